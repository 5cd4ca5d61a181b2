/*
 * Edits the dismissal entries held in the staff state. `DismissContent` lists them and
 * `EntryBlock` writes every change straight back with `dismissStaff`, so a block keeps no form
 * data of its own and can be unmounted while scrolling. Even the open flags of the contract list
 * and the date picker belong to the entry. `startDismissDates` has to be dispatched on opening, as
 * the blocks set no date by themselves.
 */
import React, { useCallback } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  Button,
  ButtonSize,
  ButtonType,
  DimensionHelper,
  Input,
  QDatePickerInput,
  QDropDownPicker,
  ResetCloseIcon,
} from '@/ui';
import { startOfLocalDay, toStoredDate } from '@/utils/dateFunctions';

import {
  closeDatePickerModal,
  dismissStaff,
  openDatePickerModal,
  openDropdown,
  setAllDismissDate,
  setAllDismissStaffReason,
  staffSelector,
  type ContractOption,
  type DismissedStaff,
} from '../store/staffSlice';
import { fieldMessage } from './dismissalRules';
import { joinPresent } from './staffCardRows';

/**
 * Dispatch when the sheet opens: every entry's date becomes today. The form owns this
 * default, not the date field, which is drawn again whenever its block scrolls back into view.
 */
export const startDismissDates = () => setAllDismissDate(toStoredDate(new Date()));

/**
 * The parts a block may change; the id is left out, so an edit stays with its own entry. In
 * `store` a missing key means unchanged: `{ dismissReason: '' }` clears the reason and keeps the
 * rest, because `??` passes an empty string through. The contract id is compared with undefined
 * instead, so that an explicit null replaces the old id.
 */
type Edit = Partial<
  Pick<
    DismissedStaff,
    'dismissReason' | 'dismissDate' | 'employmentContract' | 'employmentContractId'
  >
>;

function EntryBlock({
  entry,
  isFirst,
  showAssignAll,
}: {
  entry: DismissedStaff;
  isFirst: boolean;
  showAssignAll: boolean;
}): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The validation result is shared by all blocks; each one passes its own field value along with
  // it to `fieldMessage` to get its message.
  const { validationError } = useAppSelector(staffSelector);

  // Stores the entry with one part changed and the others kept.
  const store = useCallback(
    (edit: Edit) =>
      dispatch(
        dismissStaff({
          id: entry.id,
          dismissReason: edit.dismissReason ?? entry.dismissReason,
          dismissDate: edit.dismissDate ?? entry.dismissDate,
          employmentContract: edit.employmentContract ?? entry.employmentContract,
          employmentContractId:
            edit.employmentContractId !== undefined
              ? edit.employmentContractId
              : entry.employmentContractId,
        }),
      ),
    [dispatch, entry],
  );

  // The action carries an id but no wanted state, so callers must first check that a change is
  // due.
  const toggleList = useCallback(() => {
    dispatch(openDropdown(entry.id));
  }, [dispatch, entry.id]);

  // Resolves the picker's value or updater against the entry's flag and dispatches only on a
  // difference. If the list is open and the picker asks for open again, nothing is sent.
  const setOpen = useCallback(
    (value: boolean | ((open: boolean) => boolean)) => {
      const next = typeof value === 'function' ? value(entry.openDropdown) : value;
      if (next !== entry.openDropdown) toggleList();
    },
    [entry.openDropdown, toggleList],
  );

  // Absent name parts are skipped, and with none at all the field gets an empty string instead of
  // null.
  const name = joinPresent(entry.last_name, entry.first_name, entry.patronymic) ?? '';
  const passport =
    joinPresent(entry.identify_document?.series, entry.identify_document?.number) ?? '';

  // An empty contract text is turned into null, so the picker has no selection. Choosing an option
  // stores its label and id in one action, which keeps the two in step. The wrapper is raised
  // while the list is open so that it can cover the date field below. The assign-all button copies
  // this block's reason only, not its date or contract.
  return (
    <View style={styles.block} testID={`dismiss-entry-${entry.id ?? 'none'}`}>
      <Input label="ФИО" placeholder="ФИО" value={name} disabled containerStyle={styles.gap} />
      <Input
        label="Паспорт"
        placeholder="Паспорт"
        value={passport}
        disabled
        containerStyle={styles.gap}
      />
      <View style={[styles.gap, entry.openDropdown && styles.raised]}>
        <QDropDownPicker<ContractOption>
          items={entry.contracts ?? []}
          value={entry.employmentContract || null}
          open={entry.openDropdown}
          setOpen={setOpen as never}
          placeholder="Трудовой договор"
          onSelectItem={(option) =>
            store({ employmentContract: option.value, employmentContractId: option.id ?? null })
          }
          errorMessage={fieldMessage(entry.employmentContract, validationError)}
          testID="dismiss-contract"
        />
      </View>
      <QDatePickerInput
        data={entry.dismissDate}
        isCurrentDate
        minimumDate={startOfLocalDay()}
        inputText="Дата увольнения"
        openPicker={entry.open}
        setOpenPicker={() => dispatch(openDatePickerModal(entry.id))}
        setClosePicker={() => dispatch(closeDatePickerModal())}
        setDate={(date) => store({ dismissDate: date })}
        containerStyle={styles.gap}
        testID="dismiss-date"
      />
      <Input
        value={entry.dismissReason}
        placeholder="Причина увольнения*"
        multiline
        onChangeText={(text) => store({ dismissReason: text })}
        rightComponent={<ResetCloseIcon />}
        pressRightComponent={() => store({ dismissReason: '' })}
        errorMessage={fieldMessage(entry.dismissReason, validationError)}
        containerStyle={styles.gap}
        containerStyleInner={styles.reason}
        testID="dismiss-reason"
      />
      {isFirst && showAssignAll ? (
        <Button
          title="Назначить всем"
          size={ButtonSize.Small}
          type={ButtonType.Outline}
          onPress={() => dispatch(setAllDismissStaffReason(entry.dismissReason))}
          style={styles.assignAll}
          testID="dismiss-assign-all"
        />
      ) : null}
    </View>
  );
}

/**
 * The dismissal form: one block per entry of the staff state's dismissal entries, each with
 * the contract to end, the date (today from `startDismissDates`, never earlier) and the reason.
 */
export function DismissContent(): React.JSX.Element {
  const { dismissedStaffs } = useAppSelector(staffSelector);
  // Copying a reason makes sense only with someone to copy it to: one entry shows no button, two
  // or more show it on the first block.
  const several = dismissedStaffs.length >= 2;
  // Keys follow the entry id so a block stays tied to its person when the list changes; an entry
  // without an id falls back to its position, such as `index-0`. The small window unmounts blocks
  // far from view, which is why anything typed must already be in the store.
  return (
    <FlatList
      data={dismissedStaffs}
      keyExtractor={(entry, index) => String(entry.id ?? `index-${index}`)}
      renderItem={({ item, index }) => (
        <EntryBlock entry={item} isFirst={index === 0} showAssignAll={several} />
      )}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="dismiss-content"
    />
  );
}

/**
 * The bottom padding lets the last block scroll clear of what the sheet shows beneath the form.
 */
const styles = StyleSheet.create({
  list: { width: DimensionHelper.width },
  content: { paddingHorizontal: 16, paddingBottom: Platform.OS === 'android' ? 120 : 90 },
  block: { paddingBottom: 12 },
  gap: { marginTop: 12 },
  raised: { zIndex: 10 },
  reason: { height: 152, alignItems: 'flex-start' },
  assignAll: { marginTop: 12, height: 40, alignSelf: 'stretch' },
});
