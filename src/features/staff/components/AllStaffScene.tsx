/*
 * Draws the staff list and ties its edit mode to three sheets. Staff, loading flags and the
 * selection come from the store, while `useStaffListRequests` supplies the paging and retry
 * callbacks. Rows get callbacks that open and close the actions sheet, and that sheet's content
 * leads on to order creation, the calendar, the foreman sheet or the dismissal sheet. Both
 * navigation handlers work from the first selected person and reset the selection as part of
 * leaving.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { authSelector, useOnLock } from '@/features/auth';
import { legalPersonSelector } from '@/features/legal-person';
import { NavigationC } from '@/navigation/NavigationC';
import { Screens } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  ActionGradientButton,
  Colors,
  DataShower,
  EditTwoIcon,
  FlatListFooterLoader,
  NoSearchResult,
  QModalize,
  type QModalizeHandle,
} from '@/ui';
import { TourGuideZone } from '@/ui/tour';

import type { Staff } from '../api/staffModels';
import { getStaff } from '../store/staffActions';
import {
  resetEditStaffs,
  resetSelectedStaffs,
  setEditStaffs,
  staffSelector,
} from '../store/staffSlice';
import { DismissalSheet, useDismissalSheet } from './DismissalSheet';
import { ForemanSheet, useForemanSheet } from './ForemanSheet';
import { StaffListItem } from './StaffListItem';
import { StaffsActionsContent } from './StaffsActionsContent';
import { useStaffListRequests } from './useStaffListRequests';

/**
 * Serves as both modal height and snap point, so the sheet has a single resting height. In edit
 * mode the list's bottom padding is 130, 10 more than this, which leaves room to scroll the last
 * row clear of the sheet; change the two together.
 */
const ACTIONS_SHEET_HEIGHT = 120;

export interface AllStaffSceneProps {
  /**
   * Without a key neither the first row nor the edit button is wrapped in a tour zone.
   */
  tourKey?: string;
}

/**
 * Kept at module level so that its identity stays the same between renders.
 */
const keyOfStaff = (staff: Staff) => String(staff.id);

/**
 * The staff list under the tabs: paging, the debounced search, edit mode with the bulk
 * actions, and the dismissal and foreman sheets. One scene serves both tabs.
 */
export function AllStaffScene({ tourKey }: AllStaffSceneProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const {
    staffs,
    isLoadingStaff,
    staffsLoaded,
    isLoadingStaffMore,
    editStaffs,
    isFired,
    selectedStaffs,
  } = useAppSelector(staffSelector);
  const { user } = useAppSelector(authSelector);
  const { legalPerson } = useAppSelector(legalPersonSelector);
  // Null while no legal person is chosen; the calendar route then receives a null `id`.
  const contractorId = legalPerson?.id ?? null;

  const actionsSheet = useRef<QModalizeHandle>(null);
  const { onEndReached, onRetry } = useStaffListRequests();
  const dismissal = useDismissalSheet({ keepOpenOnSuccess: true });
  const foreman = useForemanSheet();

  // The lock leaves nothing open above the short-code screen.
  useOnLock({ reset: () => actionsSheet.current?.close() });

  // Leaving edit mode empties the selection, and with it the actions sheet.
  useEffect(() => {
    // Also runs after the first render when edit mode is off; the optional chaining makes that a
    // no-op if the ref holds no sheet.
    if (!editStaffs) actionsSheet.current?.close();
  }, [editStaffs]);

  // Both callbacks read the ref when called, so they need no dependencies. Their stable identity
  // matters because `renderItem` depends on them: a new function on each render would make the
  // list draw its rows again.
  const openActions = useCallback(() => actionsSheet.current?.open(), []);
  const closeActions = useCallback(() => actionsSheet.current?.close(), []);

  // `first` belongs to the selection of this render, so the two resets do not change it. Leaving
  // edit mode also triggers the effect above, which closes the actions sheet. With an empty
  // selection nothing is loaded, but the navigation still happens.
  const createOrderHandler = () => {
    const first = selectedStaffs[0];
    dispatch(resetEditStaffs());
    dispatch(resetSelectedStaffs());
    // Not awaited: the order screen opens while the person's full record may still be loading.
    if (first && first.id !== null) void dispatch(getStaff(first.id));
    NavigationC.navigate(Screens.CREATE_ORDER, { isStaff: true });
  };

  // Passes ids as route parameters instead of loading the person first. Unlike
  // `createOrderHandler`, it resets just the selection and dispatches nothing to leave edit mode.
  const onPressCalendar = () => {
    const first = selectedStaffs[0];
    NavigationC.navigate(Screens.CALENDAR, { id: contractorId, staffId: first?.id ?? null });
    dispatch(resetSelectedStaffs());
  };

  // Memoised because a new `renderItem` makes FlatList render its rows again. `editStaffs` is a
  // dependency, since each card takes it as `isEdit`; leaving it out would keep rows in the old
  // mode.
  const renderItem: ListRenderItem<Staff> = useCallback(
    ({ item, index }) => {
      const card = (
        <StaffListItem
          id={item.id}
          last_name={item.last_name}
          first_name={item.first_name}
          patronymic={item.patronymic}
          inn={item.inn}
          identify_document={item.identify_document}
          contracts={item.contracts}
          isEdit={editStaffs}
          setOpenBottomSheet={openActions}
          setCloseBottomSheet={closeActions}
        />
      );
      // The tour points at one example card: with a tour key, index 0 is wrapped and index 1
      // onwards stays plain.
      if (index !== 0 || !tourKey) return card;
      return (
        <TourGuideZone tourKey={tourKey} zone={4} text="Это сотрудник">
          {card}
        </TourGuideZone>
      );
    },
    [editStaffs, openActions, closeActions, tourKey],
  );

  // Built once and placed either bare or inside tour zone 5, so both variants share the same
  // behaviour. It is hidden in edit mode, where the actions sheet takes over the bottom of the
  // screen.
  const editButton = (
    <ActionGradientButton
      testID="staff-edit-button"
      accessibilityLabel="Действие с сотрудниками"
      icon={<EditTwoIcon />}
      onPress={() => dispatch(setEditStaffs())}
    />
  );

  // The sheets sit outside `DataShower`, so swapping the list for a loader or for `NoSearchResult`
  // does not unmount them. An empty list also removes the edit button, as both are in the same
  // branch.
  return (
    <View style={styles.fill} testID="all-staff-scene">
      <DataShower
        loading={isLoadingStaff}
        success={staffsLoaded}
        updateAction={onRetry}
        background={Colors.background}
      >
        {staffs.length === 0 ? (
          <NoSearchResult />
        ) : (
          <>
            <FlatList
              testID="staff-list"
              data={staffs}
              keyExtractor={keyOfStaff}
              renderItem={renderItem}
              extraData={editStaffs}
              onEndReached={onEndReached}
              onEndReachedThreshold={0.01}
              initialNumToRender={10}
              maxToRenderPerBatch={10}
              windowSize={5}
              removeClippedSubviews
              keyboardShouldPersistTaps="handled"
              style={styles.list}
              contentContainerStyle={[styles.listContent, { paddingBottom: editStaffs ? 130 : 35 }]}
              ListFooterComponent={<FlatListFooterLoader loading={isLoadingStaffMore} />}
            />
            {editStaffs ? null : (
              <View style={styles.editButton}>
                {tourKey ? (
                  <TourGuideZone tourKey={tourKey} zone={5} text="Действие с сотрудниками">
                    {editButton}
                  </TourGuideZone>
                ) : (
                  editButton
                )}
              </View>
            )}
          </>
        )}
      </DataShower>

      <QModalize
        ref={actionsSheet}
        withOverlay={false}
        modalHeight={ACTIONS_SHEET_HEIGHT}
        snapPoint={ACTIONS_SHEET_HEIGHT}
        testID="staffs-actions-sheet"
      >
        <StaffsActionsContent
          isFired={isFired}
          user={user}
          selectedStaffs={selectedStaffs}
          createOrderHandler={createOrderHandler}
          assignForemanHandler={foreman.open}
          onPressCalendar={onPressCalendar}
          dismissStaffHandler={dismissal.open}
        />
      </QModalize>
      <DismissalSheet controller={dismissal} />
      <ForemanSheet controller={foreman} />
    </View>
  );
}

/**
 * The absolute position lets the edit button float over the list instead of taking space from it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1, backgroundColor: Colors.background },
  listContent: { paddingHorizontal: 15, paddingTop: 20 },
  editButton: { position: 'absolute', right: 20, bottom: 20 },
});
