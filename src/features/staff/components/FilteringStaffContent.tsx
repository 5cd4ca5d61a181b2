/*
 * Draws the staff filter as six titled sections, four of chips and two of searchable dropdowns.
 * The options come from the orders state, the staff state and the fixed gender list, and the
 * current selection is read from the staff state's filter. A press or pick goes through choose,
 * which dispatches setStaffFilter, and the new filter comes back through the selector to redraw
 * the selection. Local state holds just whether each dropdown is open.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ordersSelector } from '@/features/orders';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AgEnum, Colors, FilterButton, QDropDownPicker, Text, type DropdownItem } from '@/ui';

import { StaffFilterFields, setStaffFilter, staffSelector } from '../store/staffSlice';

/**
 * What a dropdown may hand to setOpen: the new state itself, or a function from the old state to
 * the new one, the two forms a React state setter accepts.
 */
type Toggle = boolean | ((open: boolean) => boolean);
/**
 * Brings both forms to one updater: true gives true whatever came before, while a function such as
 * open => !open gives false for an open list.
 */
const nextOpen = (value: Toggle) => (open: boolean) =>
  typeof value === 'function' ? value(open) : value;

/**
 * Id 0 is a real choice, so code that reads the gender filter must not treat 0 as nothing chosen.
 */
export const GENDER_CHIPS = [
  { id: 0, name: 'Жен' },
  { id: 1, name: 'Муж' },
] as const;

/**
 * The heading is drawn even when the section's list is empty.
 */
function Section({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text Ag={AgEnum.SUB_H2_Montserrat_Bold} color={Colors.black100} style={styles.heading}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Drops entries without an id and narrows the type for the chips' keys and choices. It tests the
 * type, not truthiness, so id 0 passes.
 */
const hasNumericId = <T extends { id: number | null }>(entry: T): entry is T & { id: number } =>
  typeof entry.id === 'number';
/**
 * A cast alone: nothing is checked or converted at run time, which is why ids are tested and
 * values go through textOf where the items are used.
 */
const asDropdown = (list: readonly unknown[]): DropdownItem[] => list as DropdownItem[];
/**
 * Keeps a missing value as null; String alone would turn it into the visible word "null" or
 * "undefined". A number such as 7 becomes "7".
 */
const textOf = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value);

/**
 * The staff filter, choice by choice; it sends nothing itself. Each press or pick goes into
 * the staff state at once, where the list screen reads it when it asks for the list.
 */
export function FilteringStaffContent(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { filter, documentDeadline, contractTypes } = useAppSelector(staffSelector);
  const { objects, citizenships, professions } = useAppSelector(ordersSelector);
  // Each list opens and closes on its own: opening one leaves the other as it is.
  const [countryOpen, setCountryOpen] = useState(false);
  const [professionOpen, setProfessionOpen] = useState(false);
  // nextOpen gives React an updater, so the current state is never read from this closure; the
  // empty dependency list is therefore enough and the callback stays the same between renders.
  const onCountryOpen = useCallback((value: Toggle) => setCountryOpen(nextOpen(value)), []);
  const onProfessionOpen = useCallback((value: Toggle) => setProfessionOpen(nextOpen(value)), []);

  // The cast hides the pairing of type and value from the compiler, so each caller must send the
  // right shape: an id for object, gender, deadline and contract, an id with a name for country
  // and profession.
  const choose = (type: StaffFilterFields, value: unknown) =>
    dispatch(setStaffFilter({ type, value } as Parameters<typeof setStaffFilter>[0]));

  const objectItems = asDropdown(objects);
  // The object filter holds one id, so it is wrapped for the chip: 5 becomes [5] and null becomes
  // []. An object without a numeric id gets an empty View and cannot be chosen.
  return (
    <View style={styles.column} testID="staff-filter">
      <Section title="Объекты">
        <View style={styles.chips}>
          {objectItems.map((item, index) =>
            typeof item.id === 'number' ? (
              <FilterButton
                key={item.id}
                testID={`staff-filter-object-${item.id}`}
                item={{ id: item.id, name: textOf(item.value) }}
                selected={filter.object === null ? [] : [filter.object]}
                onSelectedItem={() => choose(StaffFilterFields.OBJECT, item.id)}
              />
            ) : (
              <View key={`object-${index}`} />
            ),
          )}
        </View>
      </Section>
      <Section title="Гражданство">
        <View style={[styles.layer, countryOpen && styles.raised]}>
          <QDropDownPicker
            testID="staff-filter-country"
            placeholder="Гражданство*"
            searchable
            searchPlaceholder="Поиск гражданства..."
            items={asDropdown(citizenships)}
            value={filter.country?.name ?? null}
            open={countryOpen}
            setOpen={onCountryOpen}
            onSelectItem={(item) =>
              choose(StaffFilterFields.COUNTRY, { id: item.id ?? null, name: textOf(item.value) })
            }
          />
        </View>
      </Section>
      <Section title="Пол">
        <View style={styles.chips}>
          {GENDER_CHIPS.map((chip) => (
            <FilterButton
              key={chip.id}
              testID={`staff-filter-gender-${chip.id}`}
              item={chip}
              selected={filter.gender}
              onSelectedItem={() => choose(StaffFilterFields.GENDER, chip.id)}
            />
          ))}
        </View>
      </Section>
      <Section title="Профессия">
        <View style={[styles.layer, professionOpen && styles.raised]}>
          <QDropDownPicker
            testID="staff-filter-profession"
            placeholder="Профессия*"
            searchable
            searchPlaceholder="Поиск профессии..."
            items={asDropdown(professions)}
            value={filter.profession?.name ?? null}
            open={professionOpen}
            setOpen={onProfessionOpen}
            onSelectItem={(item) =>
              choose(StaffFilterFields.PROFESSION, {
                id: item.id ?? null,
                name: textOf(item.value),
              })
            }
          />
        </View>
      </Section>
      <Section title="Статус срока действия документа">
        <View style={styles.chips}>
          {documentDeadline.filter(hasNumericId).map((status) => (
            <FilterButton
              key={status.id}
              testID={`staff-filter-deadline-${status.id}`}
              item={{ id: status.id, name: status.title }}
              selected={filter.document_deadline}
              onSelectedItem={() => choose(StaffFilterFields.DOCUMENTS_DEADLINE, status.id)}
            />
          ))}
        </View>
      </Section>
      <Section title="Тип договора">
        <View style={styles.chips}>
          {contractTypes.filter(hasNumericId).map((type) => (
            <FilterButton
              key={type.id}
              testID={`staff-filter-contract-${type.id}`}
              item={{ id: type.id, name: type.name }}
              selected={filter.contract}
              onSelectedItem={() => choose(StaffFilterFields.CONTRACT, type.id)}
            />
          ))}
        </View>
      </Section>
    </View>
  );
}

/**
 * An open dropdown's layer goes from zIndex 1 to 10. In the style array raised must follow layer,
 * because the later entry wins.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingBottom: 150 },
  section: { marginBottom: 16 },
  heading: { marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  layer: { zIndex: 1 },
  raised: { zIndex: 10 },
});
