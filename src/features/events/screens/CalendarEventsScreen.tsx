import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useOnLock } from '@/features/auth/store/useOnLock';
import { hasPermission, userPermission } from '@/features/auth/permissions';
import { authSelector } from '@/features/auth/store/authSlice';
import { legalPersonSelector } from '@/features/legal-person/store/legalPersonSlice';
import { onboardingTextData } from '@/features/onboarding/onboardingTextData';
import { TourScreenName } from '@/features/onboarding/tourScreens';
import { useOnboarding } from '@/features/onboarding/useOnboarding';
import type { Staff } from '@/features/staff/api/staffModels';
import { DismissalSheet, useDismissalSheet } from '@/features/staff';
import { getAllStaffs, getStaff } from '@/features/staff/store/staffActions';
import {
  resetDismissStaff,
  resetSelectedStaffs,
  staffSelector,
} from '@/features/staff/store/staffSlice';
import { NavigationC } from '@/navigation/NavigationC';
import { Screens } from '@/navigation/routes';
import { useLastAction } from '@/navigation/useLastAction';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  ActionButton,
  AgEnum,
  Align,
  Colors,
  DimensionHelper,
  Direction,
  FilterIcon,
  GradientFill,
  Header,
  PlusIcon,
  QModalize,
  ResetCloseIcon,
  SearchIcon,
  Text,
  TypeModalize,
  type QModalizeHandle,
} from '@/ui';
import { TourGuideZone } from '@/ui/tour';

import { TYPE_FILTER } from '../api/eventTypes';
import { CalendarEventsList } from '../components/CalendarEventsList';
import { FilteringEventsContent } from '../components/FilteringEventsContent';
import { LineCalendar } from '../components/LineCalendar';
import { StaffSearchHits } from '../components/StaffSearchHits';
import { loadDismissalContracts } from '../store/dismissalContracts';
import {
  eventsSelector,
  getAllEventsData,
  getStaffEvents,
  resetFilter,
  resetIsEdit,
  resetSearchValue,
  setIsEdit,
  setSearchValue,
} from '../store/eventsSlice';

const SEARCH_DEBOUNCE_MS = 300;
const FILTER_SHEET_HEIGHT = (DimensionHelper.height * 2) / 3;
const ACTIONS_SHEET_HEIGHT = 90;

/** The day screen: the events of one day and type, with a week strip to move between days. */
export function CalendarEventsScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { filter, searchValue, isEdit, currentDate, currentFilter, staffID } =
    useAppSelector(eventsSelector);
  const { selectedStaffs, staffs, isLoadingStaff } = useAppSelector(staffSelector);
  const contractorId = useAppSelector(
    (state) => legalPersonSelector(state).legalPerson?.id ?? null,
  );
  const { sessionIsActive, user } = useAppSelector(authSelector);
  const { tourKey } = useOnboarding(TourScreenName.lineCalendar);

  const chosenDay = currentDate?.dateString ?? '';
  const type = currentFilter.type;
  const [isSearch, setIsSearch] = useState(false);
  const [showHits, setShowHits] = useState(false);
  const [date, setDate] = useState(chosenDay);

  const actionsSheet = useRef<QModalizeHandle>(null);
  const filterSheet = useRef<QModalizeHandle>(null);
  const settledSearch = useRef('');
  const dismissal = useDismissalSheet({ onSuccess: () => undefined });

  useLastAction();

  /** The events of one day for whoever the calendar shows; nothing without a readable day. */
  const requestDay = useCallback(
    (day: string, deadline: readonly (typeof filter)[number][] = []) => {
      if (day === '') return;
      void dispatch(
        getAllEventsData({ staffId: staffID, contractorId, type, date: day, deadline }),
      );
    },
    [dispatch, staffID, contractorId, type],
  );

  // Coming back (from the order form) shows the day chosen on the month screen, so the
  // strip and the list agree; search and deadline kinds are gone by then.
  useFocusEffect(
    useCallback(() => {
      setDate(chosenDay);
      requestDay(chosenDay);
      return () => {
        setShowHits(false);
        settledSearch.current = '';
        dispatch(resetSearchValue());
        dispatch(resetFilter());
      };
    }, [dispatch, requestDay, chosenDay]),
  );

  // The request waits until the text has stood still (the hits follow it at once).
  useEffect(() => {
    const timer = setTimeout(() => {
      if (searchValue === settledSearch.current) return;
      settledSearch.current = searchValue;
      if (searchValue !== '') {
        void dispatch(getAllStaffs({ contractorId, searchValue }));
      } else {
        setDate(chosenDay);
        requestDay(chosenDay);
      }
    }, SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [dispatch, searchValue, contractorId, chosenDay, requestDay]);

  const hasSelection = isEdit && selectedStaffs.length > 0;
  useEffect(() => {
    if (hasSelection) actionsSheet.current?.open();
    else actionsSheet.current?.close();
  }, [hasSelection]);

  // Nothing stays open above the short-code screen.
  useOnLock({ hide: () => setShowHits(false) });
  useEffect(() => {
    if (sessionIsActive) return;
    // The emptied text is no new search: nothing is loaded behind the short-code screen.
    settledSearch.current = '';
    dispatch(resetFilter());
    dispatch(resetIsEdit());
    dispatch(resetSearchValue());
    dispatch(resetDismissStaff());
    dispatch(resetSelectedStaffs());
    actionsSheet.current?.close();
    filterSheet.current?.close();
  }, [dispatch, sessionIsActive]);

  // Leaving by the system back ends the edit mode too: the next day opened, maybe of a type
  // without ticking, would start in it.
  useEffect(
    () => () => {
      dispatch(resetIsEdit());
      dispatch(resetSelectedStaffs());
    },
    [dispatch],
  );

  // A dismissal that went through ends the edit mode with its selection.
  useEffect(() => {
    if (!dismissal.successVisible) return;
    dispatch(resetIsEdit());
    dispatch(resetSelectedStaffs());
  }, [dispatch, dismissal.successVisible]);

  const onChangeSearch = (text: string) => {
    dispatch(setSearchValue(text));
    setShowHits(text !== '');
  };
  const openSearch = () => setIsSearch(true);
  const closeSearch = () => {
    setIsSearch(false);
    setShowHits(false);
    settledSearch.current = '';
    dispatch(resetSearchValue());
    setDate(chosenDay);
    requestDay(chosenDay);
  };

  const onPressHit = async (hit: Staff) => {
    setShowHits(false);
    const action = await dispatch(
      getStaffEvents({ staffId: hit.id, type: TYPE_FILTER.TEST_AND_MED }),
    );
    const first = Array.isArray(action.payload) ? action.payload[0] : undefined;
    if (first?.date) setDate(first.date);
  };

  const leaveEditMode = () => {
    dispatch(setIsEdit());
    dispatch(resetSelectedStaffs());
  };

  const single = selectedStaffs.length === 1 ? selectedStaffs[0] : undefined;
  const canCreateOrder =
    single !== undefined &&
    single.id !== null &&
    hasPermission(user, userPermission.canOrderCreate);
  const createOrder = () => {
    if (!canCreateOrder || single?.id === null || single === undefined) return;
    const id = single.id;
    dispatch(resetIsEdit());
    dispatch(resetSelectedStaffs());
    void dispatch(getStaff(id));
    NavigationC.navigate(Screens.CREATE_ORDER, { isStaff: true });
  };

  const openDismissal = () => {
    dismissal.open();
    void dispatch(loadDismissalContracts());
  };

  const showFiltered = () => {
    filterSheet.current?.close();
    requestDay(date, filter);
  };
  const resetFiltered = () => {
    filterSheet.current?.close();
    dispatch(resetFilter());
    requestDay(date);
  };

  let rightComponent: React.ReactNode = null;
  if (isEdit) {
    rightComponent = (
      <Pressable
        accessibilityRole="button"
        onPress={leaveEditMode}
        hitSlop={8}
        testID="events-cancel-edit"
      >
        <Text Ag={AgEnum.SUB_H2_Montserrat_Medium} color={Colors.white}>
          Отменить
        </Text>
      </Pressable>
    );
  } else if (type === TYPE_FILTER.TEST_AND_MED) {
    rightComponent = isSearch ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Закрыть поиск"
        onPress={closeSearch}
        hitSlop={8}
        testID="events-search-close"
      >
        <ResetCloseIcon color={Colors.white} />
      </Pressable>
    ) : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Поиск сотрудника"
        onPress={openSearch}
        hitSlop={8}
        testID="events-search-open"
      >
        <SearchIcon color={Colors.white} />
      </Pressable>
    );
  } else if (type === TYPE_FILTER.DEADLINES) {
    rightComponent = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Фильтр по срокам"
        onPress={() => filterSheet.current?.open()}
        hitSlop={8}
        testID="events-filter-open"
      >
        <FilterIcon color={Colors.white} />
        {filter.length > 0 ? (
          <View style={styles.badge} testID="events-filter-badge">
            <Text Ag={AgEnum.BadgerTextArial} color={Colors.white} align={Align.Center}>
              {String(filter.length)}
            </Text>
          </View>
        ) : null}
      </Pressable>
    );
  }

  return (
    <View style={styles.screen} testID="calendar-events-screen">
      <StatusBar style="light" />
      <GradientFill style={styles.background} />
      <Header
        title={currentFilter.name}
        color={Colors.white}
        showBack={!isEdit}
        leftComponent={isEdit ? <View style={styles.backSpace} /> : undefined}
        rightComponent={rightComponent}
        headerStyles={styles.header}
        isSearch={isSearch && type === TYPE_FILTER.TEST_AND_MED}
        inputValue={searchValue}
        inputPlaceholder="ФИО, паспорт, дата рождения"
        onChangeInputText={onChangeSearch}
        autoFocusInput
        tourKey={tourKey}
        tourRightComponentZone={rightComponent && !isEdit ? 1 : undefined}
        rightComponentText={
          type === TYPE_FILTER.TEST_AND_MED
            ? onboardingTextData.lineCalendar.search
            : onboardingTextData.lineCalendar.filter
        }
      />
      <View style={styles.page}>
        {showHits ? (
          <StaffSearchHits loading={isLoadingStaff} hits={staffs} onPressHit={onPressHit} />
        ) : null}
        <TourGuideZone tourKey={tourKey} zone={2} text={onboardingTextData.lineCalendar.calendar}>
          <LineCalendar date={date} setDate={setDate} />
        </TourGuideZone>
        <TourGuideZone
          tourKey={tourKey}
          zone={3}
          text={onboardingTextData.lineCalendar.list}
          style={styles.list}
        >
          <CalendarEventsList selectedFilter={type} isSearch={isSearch} setIsSearch={setIsSearch} />
        </TourGuideZone>
      </View>

      <QModalize
        ref={actionsSheet}
        withOverlay={false}
        modalHeight={ACTIONS_SHEET_HEIGHT}
        snapPoint={ACTIONS_SHEET_HEIGHT}
        testID="events-actions-sheet"
      >
        <View style={styles.actions}>
          <ActionButton
            testID="events-create-order"
            direction={Direction.ROW}
            icon={<PlusIcon color={canCreateOrder ? Colors.black60 : Colors.black20} />}
            text="Создать заказ"
            disabled={!canCreateOrder}
            onPress={createOrder}
          />
          <ActionButton
            testID="events-dismiss"
            direction={Direction.ROW}
            icon={<ResetCloseIcon color={Colors.inputErrorStroke} />}
            text="Снять с объекта"
            onPress={openDismissal}
          />
        </View>
      </QModalize>

      <DismissalSheet controller={dismissal} />

      <QModalize
        ref={filterSheet}
        type={TypeModalize.FILTERING_EVENTS}
        withOverlay
        modalHeight={FILTER_SHEET_HEIGHT}
        snapPoint={FILTER_SHEET_HEIGHT}
        withButtons
        rightButtonTitle="Показать"
        rightButtonHandler={showFiltered}
        leftButtonTitle="Сбросить"
        leftButtonHandler={resetFiltered}
        testID="events-filter-sheet"
      >
        <FilteringEventsContent />
      </QModalize>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  background: { position: 'absolute', top: 0, right: 0, left: 0, height: 200 },
  header: { backgroundColor: Colors.transparent },
  backSpace: { width: 24 },
  page: {
    flex: 1,
    backgroundColor: Colors.background,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  list: { flex: 1 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 12,
    height: 12,
    borderRadius: 6,
    paddingHorizontal: 2,
    backgroundColor: Colors.primary100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
