/*
 * Draws one event card in one of two layouts: tests and medicine show time, kind, person and
 * status, while the other filters show the person and the documents with their end dates. The tick
 * is not local state: the card looks its person up in the staff store's `selectedStaffs` and sends
 * the person back through `toEventSelection`, so two cards of the same person tick together. The
 * text helpers accept null records and give an empty string, which lets the layouts render without
 * null checks of their own.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type SelectedStaff, setSelectedStaffs, staffSelector } from '@/features/staff';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AgEnum, Align, CheckboxCustom, Colors, Divider, Text } from '@/ui';
import { fieldShadow } from '@/ui/shadow';

import type { Document, Event, Person } from '../api/eventsModels';
import { TYPE_FILTER } from '../api/eventTypes';
import { eventDay, eventTime, renderStatusIndicatorColor, renderStatusText } from './statusTexts';

export interface CalendarEventItemProps {
  selectedFilter: TYPE_FILTER;
  /**
   * When false, the card has no checkbox and ignores presses.
   */
  isEdit: boolean;
  person: Person | null;
  event: Event | null;
  documents?: Document[] | null;
  /** The day of a staff member's event; the list does not show it. */
  date?: string | null;
}

/** Last name, first name and patronymic joined by single blanks, absent parts left out. */
export function fullName(person: Pick<Person, 'last_name' | 'first_name' | 'patronymic'> | null) {
  // Filtering before joining avoids stray blanks: "Ли", "Анна" and a null patronymic give "Ли
  // Анна" with nothing trailing.
  return [person?.last_name, person?.first_name, person?.patronymic]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ');
}

/**
 * Series and number joined by one blank; if either is absent or empty the other stands alone, and
 * a person without a document gives an empty string.
 */
export function passportText(person: Person | null): string {
  const document = person?.identify_document;
  return [document?.series, document?.number]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ');
}

/** The staff member of an event card as the staff selection takes it; no contracts. */
export function toEventSelection(person: Person | null): SelectedStaff {
  // Absent values are stored as null, not undefined, so the result has the same keys even for a
  // null person.
  const document = person?.identify_document;
  return {
    id: person?.id ?? null,
    first_name: person?.first_name ?? null,
    last_name: person?.last_name ?? null,
    patronymic: person?.patronymic ?? null,
    identify_document: {
      series: document?.series ?? null,
      number: document?.number ?? null,
      identify_document_type: document?.identify_document_type ?? null,
    },
  };
}

function PersonLines({ person }: { person: Person | null }): React.JSX.Element {
  return (
    <>
      <Text Ag={AgEnum.Other_Bold} color={Colors.black100} style={styles.line}>
        {fullName(person)}
      </Text>
      <Text Ag={AgEnum.Other_Regular} color={Colors.black80} style={styles.line}>
        <Text Ag={AgEnum.Other_Bold} color={Colors.black100}>
          Паспорт:{' '}
        </Text>
        {passportText(person)}
      </Text>
    </>
  );
}

/** One event card; in edit mode a press ticks or unticks its staff member. */
function CalendarEventItemView({
  selectedFilter,
  isEdit,
  person,
  event,
  documents,
}: CalendarEventItemProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Null here matches what `toEventSelection` stores for an absent id, so the comparison below
  // works on like values.
  const personId = person?.id ?? null;
  // Selecting a boolean instead of the list keeps this card from re-rendering when somebody else
  // is ticked.
  const ticked = useAppSelector((state) =>
    staffSelector(state).selectedStaffs.some((item) => item.id === personId),
  );
  // The same action goes out for ticking and unticking; the card passes the person and no
  // direction.
  const toggle = () => dispatch(setSelectedStaffs(toEventSelection(person)));
  const checkbox = isEdit ? (
    <CheckboxCustom
      value={ticked}
      onChange={toggle}
      colorCheckbox={Colors.white}
      testID="event-item-checkbox"
    />
  ) : null;

  // Used by the tests and medicine layout alone.
  const time = eventTime(event?.datetime);
  const body =
    selectedFilter === TYPE_FILTER.TEST_AND_MED ? (
      <>
        <View style={styles.row}>
          {checkbox}
          <Text Ag={AgEnum.Other_Bold} color={Colors.black100} style={styles.grow}>
            {time}
          </Text>
          <Text Ag={AgEnum.Other_Bold} color={Colors.statusColor.purple} align={Align.Right}>
            {event?.type ?? ''}
          </Text>
        </View>
        <Divider color={Colors.black10} style={styles.divider} />
        <PersonLines person={person} />
        <View style={styles.row}>
          <View
            testID="event-status-dot"
            style={[styles.dot, { backgroundColor: renderStatusIndicatorColor(event?.status) }]}
          />
          <Text Ag={AgEnum.Other_Regular} color={Colors.black80} testID="event-status-text">
            {renderStatusText(event?.status) ?? ''}
          </Text>
        </View>
      </>
    ) : (
      <>
        <View style={styles.row}>
          {checkbox}
          <View style={styles.grow}>
            <PersonLines person={person} />
          </View>
        </View>
        <Divider color={Colors.black10} style={styles.divider} />
        {(documents ?? []).map((document, index) => {
          // With no day to show, the " до …" suffix is dropped and the document's name stands
          // alone. The index serves as key because the document model has no id.
          const until = eventDay(document.valid);
          return (
            <Text key={index} Ag={AgEnum.Other_Regular} color={Colors.black80} style={styles.line}>
              <Text Ag={AgEnum.Other_Bold} color={Colors.black100}>
                {document.name ?? ''}
              </Text>
              {until ? ` до ${until}` : ''}
            </Text>
          );
        })}
      </>
    );

  // The card and its checkbox share `toggle`, so either target has the same effect. Outside edit
  // mode the checked state is left undefined, not false, so accessibility tools don't announce an
  // unticked box that isn't on screen.
  return (
    <Pressable
      testID="event-item"
      accessibilityState={isEdit ? { checked: ticked } : undefined}
      onPress={isEdit ? toggle : undefined}
      disabled={!isEdit}
      style={({ pressed }) => [styles.card, pressed && isEdit && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

/**
 * `memo` compares props shallowly, so a parent must pass the same `person`, `event` and
 * `documents` references to skip a render. A changed tick still gets through, since it comes from
 * the store subscription and not from props.
 */
export const CalendarEventItem = memo(CalendarEventItemView);
export default CalendarEventItem;

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 16,
    marginBottom: 12,
    ...fieldShadow(Colors.black),
  },
  pressed: { opacity: 0.8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  line: { marginVertical: 2 },
  divider: { marginVertical: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 8 },
});
