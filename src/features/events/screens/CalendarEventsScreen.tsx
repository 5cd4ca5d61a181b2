/*
 * Shows the events of one day and joins search, deadline filter, ticking of staff and dismissal
 * around that list. The day chosen on the month screen and the event type come from the events
 * slice, while the day on view is local state, so moving along the strip leaves the month screen's
 * choice alone. Day requests go through one callback, and the list gets no events as props. Losing
 * focus, unmounting, an app lock and a successful dismissal each clear their part of the shared
 * state.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnLock } from '@/features/auth';
import { legalPersonSelector } from '@/features/legal-person';
import { onboardingTextData, TourScreenName, useOnboarding } from '@/features/onboarding';
import {
  DismissalSheet,
  resetDismissStaff,
  resetSelectedStaffs,
  staffSelector,
  useDismissalSheet,
} from '@/features/staff';
import { useLastAction } from '@/navigation/useLastAction';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  Colors,
  DimensionHelper,
  QModalize,
  ScreenFrame,
  TypeModalize,
  type QModalizeHandle,
} from '@/ui';
import { TourGuideZone } from '@/ui/tour';

import { TYPE_FILTER } from '../api/eventTypes';
import { CalendarEventsList } from '../components/CalendarEventsList';
import { DayActionsContent } from '../components/DayActionsContent';
import { DayHeaderControl, hasDayHeaderControl } from '../components/DayHeaderControl';
import { FilteringEventsContent } from '../components/FilteringEventsContent';
import { LineCalendar } from '../components/LineCalendar';
import { StaffSearchHits } from '../components/StaffSearchHits';
import { loadDismissalContracts } from '../store/dismissalContracts';
import {
  eventsSelector,
  getAllEventsData,
  resetFilter,
  resetIsEdit,
  setIsEdit,
} from '../store/eventsSlice';
import { useDaySearch } from './useDaySearch';

/**
 * Two thirds of the height, worked out once when the module loads: a height of 900 gives 600.
 */
const FILTER_SHEET_HEIGHT = (DimensionHelper.height * 2) / 3;
const ACTIONS_SHEET_HEIGHT = 90;

/** The day screen: the events of one day and type, with a week strip to move between days. */
export function CalendarEventsScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { filter, isEdit, currentDate, currentFilter, staffID } = useAppSelector(eventsSelector);
  const { selectedStaffs, staffs, isLoadingStaff } = useAppSelector(staffSelector);
  const contractorId = useAppSelector(
    (state) => legalPersonSelector(state).legalPerson?.id ?? null,
  );
  const { tourKey } = useOnboarding(TourScreenName.lineCalendar);

  // Without a chosen day this is an empty string, which requestDay takes as "nothing to ask for".
  const chosenDay = currentDate?.dateString ?? '';
  const type = currentFilter.type;
  // The initial value counts for the first render only; later changes of the chosen day arrive
  // through the focus effect.
  const [date, setDate] = useState(chosenDay);

  const actionsSheet = useRef<QModalizeHandle>(null);
  const filterSheet = useRef<QModalizeHandle>(null);
  const dismissal = useDismissalSheet({});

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

  const search = useDaySearch({ contractorId, chosenDay, requestDay, setDate });
  // Taken out on its own so that the focus effect depends on this function and not on the whole
  // search object, whose every change would otherwise run the effect again.
  const { forget: forgetSearch } = search;

  // Coming back (from the order form) shows the day chosen on the month screen, so the
  // strip and the list agree; search and deadline kinds are gone by then.
  useFocusEffect(
    useCallback(() => {
      // This also runs while the screen stays focused, when the chosen day, staff member,
      // contractor or type changes. The filter is left out of the dependencies on purpose: with
      // it, each ticked kind would send a request and run the clean-up that empties the filter.
      setDate(chosenDay);
      requestDay(chosenDay);
      return () => {
        forgetSearch();
        dispatch(resetFilter());
      };
    }, [dispatch, requestDay, chosenDay, forgetSearch]),
  );

  // The effect depends on this yes or no and not on the count, so ticking a second person does not
  // open the sheet again.
  const hasSelection = isEdit && selectedStaffs.length > 0;
  useEffect(() => {
    if (hasSelection) actionsSheet.current?.open();
    else actionsSheet.current?.close();
  }, [hasSelection]);

  // Nothing stays open or ticked above the short-code screen.
  useOnLock({
    // Clears the store and closes the two sheets this screen holds refs to; the dismissal sheet is
    // run by its own controller.
    reset: () => {
      dispatch(resetFilter());
      dispatch(resetIsEdit());
      dispatch(resetDismissStaff());
      dispatch(resetSelectedStaffs());
      actionsSheet.current?.close();
      filterSheet.current?.close();
    },
  });

  // Leaving by the system back ends the edit mode too: the next day opened, maybe of a type
  // without ticking, would start in it.
  useEffect(
    () => () => {
      // Only the clean-up does anything. Since dispatch stays the same it runs at unmounting, not
      // when the order form is opened on top.
      dispatch(resetIsEdit());
      dispatch(resetSelectedStaffs());
    },
    [dispatch],
  );

  // A dismissal that went through ends the edit mode with its selection.
  useEffect(() => {
    // The flag also changes when the message goes away, and that change must not reset anything.
    if (!dismissal.successVisible) return;
    dispatch(resetIsEdit());
    dispatch(resetSelectedStaffs());
  }, [dispatch, dismissal.successVisible]);

  const leaveEditMode = () => {
    dispatch(setIsEdit());
    dispatch(resetSelectedStaffs());
  };

  // The sheet opens without waiting for the contracts, so the form can already be filled in while
  // they load.
  const openDismissal = () => {
    dismissal.open();
    void dispatch(loadDismissalContracts());
  };

  // A day pressed on the strip keeps the deadline kinds chosen.
  const chooseDay = (day: string) => {
    setDate(day);
    requestDay(day, filter);
  };

  // Ticking kinds only changes the store; this is where they reach a request, for the day on view.
  const showFiltered = () => {
    filterSheet.current?.close();
    requestDay(date, filter);
  };
  // The request is made without kinds, because "filter" in this closure still holds the old ones
  // after the dispatch.
  const resetFiltered = () => {
    filterSheet.current?.close();
    dispatch(resetFilter());
    requestDay(date);
  };

  // Also decides whether the tour has a first zone: without a control, or in edit mode, there is
  // nothing in the header to point at.
  const hasControl = hasDayHeaderControl(type, isEdit);

  return (
    <ScreenFrame
      testID="calendar-events-screen"
      background="band"
      title={currentFilter.name}
      showBack={!isEdit}
      leftComponent={isEdit ? <View style={styles.backSpace} /> : undefined}
      rightComponent={
        hasControl ? (
          <DayHeaderControl
            type={type}
            isEdit={isEdit}
            isSearch={search.isSearch}
            filterCount={filter.length}
            onLeaveEdit={leaveEditMode}
            onOpenSearch={search.open}
            onCloseSearch={search.close}
            onOpenFilter={() => filterSheet.current?.open()}
          />
        ) : null
      }
      isSearch={search.isSearch && type === TYPE_FILTER.TEST_AND_MED}
      {...search.headerProps}
      tourKey={tourKey}
      tourRightComponentZone={hasControl && !isEdit ? 1 : undefined}
      rightComponentText={
        type === TYPE_FILTER.TEST_AND_MED
          ? onboardingTextData.lineCalendar.search
          : onboardingTextData.lineCalendar.filter
      }
    >
      <View style={styles.page}>
        {search.showHits ? (
          <StaffSearchHits loading={isLoadingStaff} hits={staffs} onPressHit={search.onPressHit} />
        ) : null}
        <TourGuideZone tourKey={tourKey} zone={2} text={onboardingTextData.lineCalendar.calendar}>
          <LineCalendar date={date} onChoose={chooseDay} />
        </TourGuideZone>
        <TourGuideZone
          tourKey={tourKey}
          zone={3}
          text={onboardingTextData.lineCalendar.list}
          style={styles.list}
        >
          <CalendarEventsList
            selectedFilter={type}
            isSearch={search.isSearch}
            setIsSearch={search.setIsSearch}
          />
        </TourGuideZone>
      </View>

      <QModalize
        ref={actionsSheet}
        withOverlay={false}
        modalHeight={ACTIONS_SHEET_HEIGHT}
        snapPoint={ACTIONS_SHEET_HEIGHT}
        testID="events-actions-sheet"
      >
        <DayActionsContent onDismiss={openDismissal} />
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
    </ScreenFrame>
  );
}

/**
 * The 24 wide spacer takes the place of the back button in edit mode; the hidden overflow clips
 * the page's content to its rounded top corners.
 */
const styles = StyleSheet.create({
  backSpace: { width: 24 },
  page: {
    flex: 1,
    backgroundColor: Colors.background,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  list: { flex: 1 },
});
