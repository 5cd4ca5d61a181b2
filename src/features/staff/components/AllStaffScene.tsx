import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useOnLock } from '@/features/auth/store/useOnLock';
import { authSelector } from '@/features/auth/store/authSlice';
import { legalPersonSelector } from '@/features/legal-person/store/legalPersonSlice';
import { NavigationC } from '@/navigation/NavigationC';
import { Screens } from '@/navigation/routes';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { TourGuideZone } from '@/ui/tour';
import {
  ActionGradientButton,
  Colors,
  DataShower,
  DimensionHelper,
  EditTwoIcon,
  FlatListFooterLoader,
  NoSearchResult,
  QModal,
  QModalize,
  TypeModal,
  TypeModalize,
  type QModalizeHandle,
} from '@/ui';
import { FormValidationHelper } from '@/utils/FormValidationHelper';
import { useDebouncedValue } from '@/utils/useDebouncedValue';

import type { Staff } from '../api/staffModels';
import {
  assignForeman,
  dismissStaff,
  getAllStaffs,
  getAllStaffsMore,
  getStaff,
} from '../store/staffActions';
import {
  resetDismissStaff,
  resetEditStaffs,
  resetForeman,
  resetSelectedStaffs,
  resetValidationError,
  setEditStaffs,
  setValidationError,
  staffSelector,
  ValidationType,
} from '../store/staffSlice';
import { AssignContent } from './AssignContent';
import { DismissContent, startDismissDates } from './DismissContent';
import { loadStaffFilterDictionaries } from './filterDictionaries';
import { StaffListItem } from './StaffListItem';
import { StaffsActionsContent } from './StaffsActionsContent';
import { dismissalFacts, REQUIRED_TEXT, TOO_LONG_TEXT } from './dismissalRules';
import { DiscardDialog } from './DiscardDialog';

export const SEARCH_DEBOUNCE_MS = 300;
const ACTIONS_SHEET_HEIGHT = 120;
const DISMISS_SHEET_HEIGHT = DimensionHelper.height - (Platform.OS === 'ios' ? 50 : 20);
const ASSIGN_SHEET_HEIGHT = DimensionHelper.height - 100;

export interface AllStaffSceneProps {
  tourKey?: string;
}

const keyOfStaff = (staff: Staff) => String(staff.id);

/**
 * The staff list under the tabs: paging, the debounced search, edit mode with the bulk
 * actions, and the dismissal and foreman sheets. One scene serves both tabs.
 */
export function AllStaffScene({ tourKey }: AllStaffSceneProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const {
    staffs,
    isLoadingStaff,
    staffsLoaded,
    isLoadingStaffMore,
    editStaffs,
    isFired,
    searchValue,
    filter,
    selectedStaffs,
    dismissedStaffs,
    foreman,
  } = useAppSelector(staffSelector);
  const { sessionIsActive, user } = useAppSelector(authSelector);
  const { legalPerson } = useAppSelector(legalPersonSelector);
  const contractorId = legalPerson?.id ?? null;

  const [successVisible, setSuccessVisible] = useState(false);
  const [cancelVisible, setCancelVisible] = useState(false);
  const [successTitle, setSuccessTitle] = useState('');

  const actionsSheet = useRef<QModalizeHandle>(null);
  const dismissSheet = useRef<QModalizeHandle>(null);
  const assignSheet = useRef<QModalizeHandle>(null);
  const sending = useRef(false);
  // A reply that lands after the lock opens no dialog above the short-code screen.
  const stillActive = () => store.getState().auth.sessionIsActive;

  // The query every list request of the scene sends, read when it is sent.
  const query = useRef({ contractorId, searchValue, filter, removedFromObject: isFired });
  const isFocused = useIsFocused();
  const focused = useRef(isFocused);
  useLayoutEffect(() => {
    query.current = { contractorId, searchValue, filter, removedFromObject: isFired };
    focused.current = isFocused;
  });

  useFocusEffect(
    useCallback(() => {
      dispatch(resetEditStaffs());
      dispatch(resetSelectedStaffs());
    }, [dispatch]),
  );

  // First show, then each settled change of the search text: a new first page. Not behind
  // another screen: leaving clears the text, and the list is asked for again on return.
  const debouncedSearch = useDebouncedValue(searchValue, SEARCH_DEBOUNCE_MS);
  useEffect(() => {
    if (!focused.current) return;
    void dispatch(getAllStaffs({ ...query.current, searchValue: debouncedSearch }));
  }, [dispatch, debouncedSearch]);

  // The lock leaves nothing open above the short-code screen.
  useOnLock({
    hide: () => {
      setSuccessVisible(false);
      setCancelVisible(false);
    },
  });
  useEffect(() => {
    if (sessionIsActive) return;
    actionsSheet.current?.close();
    dismissSheet.current?.close();
    assignSheet.current?.close();
  }, [sessionIsActive]);

  // Leaving edit mode empties the selection, and with it the actions sheet.
  useEffect(() => {
    if (!editStaffs) actionsSheet.current?.close();
  }, [editStaffs]);

  const facts = useMemo(() => dismissalFacts(dismissedStaffs), [dismissedStaffs]);
  const foremanName = foreman.gaffer_id?.name ?? null;
  const contractName = foreman.contract_id?.name ?? null;
  const foremanChosen = FormValidationHelper.isRequired(foremanName) === true;
  const contractChosen = FormValidationHelper.isRequired(contractName) === true;

  // A fixed fact takes its message away, in whichever sheet it shows.
  useEffect(() => {
    if (facts.allHaveReason || foremanChosen) {
      dispatch(setValidationError({ type: ValidationType.IS_REQUIRED, text: '' }));
    }
    if (facts.allReasonsFit) {
      dispatch(setValidationError({ type: ValidationType.MAX_LENGTH, text: '' }));
    }
    if (facts.allHaveContract || contractChosen) {
      dispatch(setValidationError({ type: ValidationType.IS_REQUIRED_CONTRACT, text: '' }));
    }
  }, [
    dispatch,
    facts.allHaveReason,
    facts.allReasonsFit,
    facts.allHaveContract,
    foremanChosen,
    contractChosen,
    foremanName,
    contractName,
  ]);

  // Read from the store, not the render: two end events before a redraw still send one page.
  const onEndReached = useCallback(() => {
    const current = staffSelector(store.getState());
    if (!current.paginationStaffs?.next) return;
    if (current.isLoadingStaffMore) return;
    void dispatch(getAllStaffsMore());
  }, [dispatch, store]);

  const onRetry = () => {
    loadStaffFilterDictionaries(dispatch);
    void dispatch(getAllStaffs({ ...query.current }));
  };

  const openActions = useCallback(() => actionsSheet.current?.open(), []);
  const closeActions = useCallback(() => actionsSheet.current?.close(), []);

  const createOrderHandler = () => {
    const first = selectedStaffs[0];
    dispatch(resetEditStaffs());
    dispatch(resetSelectedStaffs());
    if (first && first.id !== null) void dispatch(getStaff(first.id));
    NavigationC.navigate(Screens.CREATE_ORDER, { isStaff: true });
  };

  const onPressCalendar = () => {
    const first = selectedStaffs[0];
    NavigationC.navigate(Screens.CALENDAR, { id: contractorId, staffId: first?.id ?? null });
    dispatch(resetSelectedStaffs());
  };

  const onSubmitDismiss = async () => {
    if (sending.current) return;
    if (!facts.allHaveReason) {
      dispatch(setValidationError({ type: ValidationType.IS_REQUIRED, text: REQUIRED_TEXT }));
    }
    if (!facts.allHaveContract) {
      dispatch(
        setValidationError({ type: ValidationType.IS_REQUIRED_CONTRACT, text: REQUIRED_TEXT }),
      );
    }
    if (!facts.allReasonsFit) {
      dispatch(setValidationError({ type: ValidationType.MAX_LENGTH, text: TOO_LONG_TEXT }));
    }
    if (!facts.allHaveReason || !facts.allHaveContract || !facts.allReasonsFit) return;
    sending.current = true;
    try {
      const result = await dispatch(dismissStaff());
      if (dismissStaff.fulfilled.match(result) && result.payload === 'Success') {
        if (stillActive()) {
          setSuccessTitle('Запрос успешно отправлен');
          setSuccessVisible(true);
        }
        dispatch(resetValidationError());
      }
    } finally {
      sending.current = false;
    }
  };

  const onConfirmCancel = () => {
    setCancelVisible(false);
    dismissSheet.current?.close();
    dispatch(resetDismissStaff());
    dispatch(resetValidationError());
  };

  const onSubmitForeman = async () => {
    if (sending.current) return;
    if (!foremanChosen) {
      dispatch(setValidationError({ type: ValidationType.IS_REQUIRED, text: REQUIRED_TEXT }));
    }
    if (!contractChosen) {
      dispatch(
        setValidationError({ type: ValidationType.IS_REQUIRED_CONTRACT, text: REQUIRED_TEXT }),
      );
    }
    if (!foremanChosen || !contractChosen) return;
    sending.current = true;
    try {
      const result = await dispatch(assignForeman());
      if (assignForeman.fulfilled.match(result) && result.payload === 'Success') {
        assignSheet.current?.close();
        if (stillActive()) {
          setSuccessTitle('Бригадир успешно назначен');
          setSuccessVisible(true);
        }
        dispatch(resetForeman());
      }
    } finally {
      sending.current = false;
    }
  };

  const onCancelForeman = () => {
    dispatch(resetForeman());
    dispatch(resetValidationError());
    assignSheet.current?.close();
  };

  const onSuccessOk = () => {
    assignSheet.current?.close();
    dismissSheet.current?.close();
    setSuccessVisible(false);
  };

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
      if (index !== 0 || !tourKey) return card;
      return (
        <TourGuideZone tourKey={tourKey} zone={4} text="Это сотрудник">
          {card}
        </TourGuideZone>
      );
    },
    [editStaffs, openActions, closeActions, tourKey],
  );

  const editButton = (
    <ActionGradientButton
      testID="staff-edit-button"
      accessibilityLabel="Действие с сотрудниками"
      icon={<EditTwoIcon />}
      onPress={() => dispatch(setEditStaffs())}
    />
  );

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
          assignForemanHandler={() => assignSheet.current?.open()}
          onPressCalendar={onPressCalendar}
          dismissStaffHandler={() => {
            dispatch(startDismissDates());
            dismissSheet.current?.open();
          }}
        />
      </QModalize>
      <QModalize
        ref={dismissSheet}
        type={TypeModalize.DISMISS}
        title="Снять сотрудника с объекта"
        withOverlay
        withButtons
        rightButtonTitle="Отправить"
        rightButtonHandler={() => void onSubmitDismiss()}
        leftButtonTitle="Отменить"
        leftButtonHandler={() => setCancelVisible(true)}
        modalHeight={DISMISS_SHEET_HEIGHT}
        snapPoint={DISMISS_SHEET_HEIGHT}
        testID="dismiss-sheet"
      >
        <DismissContent />
      </QModalize>
      <QModalize
        ref={assignSheet}
        type={TypeModalize.ASSIGN}
        title="Назначить бригадира"
        withOverlay
        withButtons
        rightButtonTitle="Отправить"
        rightButtonHandler={() => void onSubmitForeman()}
        leftButtonTitle="Отменить"
        leftButtonHandler={onCancelForeman}
        modalHeight={ASSIGN_SHEET_HEIGHT}
        snapPoint={ASSIGN_SHEET_HEIGHT}
        testID="assign-sheet"
      >
        <AssignContent />
      </QModalize>

      <DiscardDialog
        visible={cancelVisible}
        onKeep={() => setCancelVisible(false)}
        onDiscard={onConfirmCancel}
        testID="dismiss-cancel-dialog"
      />
      <QModal
        isVisible={successVisible}
        type={TypeModal.SUCCESS}
        title={successTitle}
        centerButtonTitle="Ок"
        centerButtonAction={onSuccessOk}
        testID="staff-success-dialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1, backgroundColor: Colors.background },
  listContent: { paddingHorizontal: 15, paddingTop: 20 },
  editButton: { position: 'absolute', right: 20, bottom: 20 },
});
