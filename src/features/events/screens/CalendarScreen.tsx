/*
 * Shows a row of event type buttons over a month grid. The chosen type and the year live in the
 * events slice, the staff id comes from the route and the legal person from its own selector;
 * together with the session flag they decide what the focus effect requests. A button press only
 * changes the filter in the store, and the changed type makes the effect clear the marks and load
 * again. A day press stores the day and then opens the day screen.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { authSelector, useOnLock } from '@/features/auth';
import { legalPersonSelector } from '@/features/legal-person';
import { onboardingTextData, TourScreenName, useOnboarding } from '@/features/onboarding';
import { NavigationC } from '@/navigation/NavigationC';
import { Screens } from '@/navigation/routes';
import type { HomeStackParamList } from '@/navigation/types';
import { useLastAction } from '@/navigation/useLastAction';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  ActionButton,
  AlertInfoErrorIcon,
  Colors,
  DeadlineIcon,
  Divider,
  EyeIconOpen,
  ScreenFrame,
} from '@/ui';
import { TourGuideZone } from '@/ui/tour';

import {
  DEFAULT_CURRENT_FILTER,
  TYPE_FILTER,
  TYPE_FILTER_CAPTIONS,
  type CalendarDay,
} from '../api/eventTypes';
import { CalendarFull } from '../components/CalendarFull';
import { EVENT_TYPE_COLORS } from '../components/eventColors';
import {
  clearEvents,
  eventsSelector,
  getAllEventDates,
  getCurrentDate,
  getCurrentFilter,
  resetFilter,
  setStaffId,
} from '../store/eventsSlice';

interface TypeButton {
  type: TYPE_FILTER;
  /**
   * Number of the tour zone: 1 is the whole button row and 5 the month grid, so the buttons take 2
   * to 4.
   */
  zone: number;
  tourText: string;
  icon: (selected: boolean) => React.ReactNode;
}

const TYPE_BUTTONS: readonly TypeButton[] = [
  {
    type: TYPE_FILTER.ATTENTION,
    zone: 2,
    tourText: onboardingTextData.calendar.attention,
    icon: (selected) => (
      <AlertInfoErrorIcon size={25} color={selected ? Colors.inputErrorStroke : Colors.black60} />
    ),
  },
  {
    type: TYPE_FILTER.TEST_AND_MED,
    zone: 3,
    tourText: onboardingTextData.calendar.testing,
    icon: (selected) => (
      <EyeIconOpen color={selected ? EVENT_TYPE_COLORS.TEST_AND_MED : Colors.black60} />
    ),
  },
  {
    type: TYPE_FILTER.DEADLINES,
    zone: 4,
    tourText: onboardingTextData.calendar.control,
    icon: (selected) => (
      <DeadlineIcon color={selected ? EVENT_TYPE_COLORS.DEADLINES : Colors.black60} />
    ),
  },
];

/** The month screen: pick an event type and press a marked day to see that day's events. */
export function CalendarScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const route = useRoute<RouteProp<HomeStackParamList, typeof Screens.CALENDAR>>();
  const staffId = route.params?.staffId;
  const { currentFilter, currentYear } = useAppSelector(eventsSelector);
  // No selected legal person and one with a null id both end as null, which asks for all legal
  // persons when there is no staff id.
  const contractorId = useAppSelector(
    (state) => legalPersonSelector(state).legalPerson?.id ?? null,
  );
  const { sessionIsActive } = useAppSelector(authSelector);
  const { tourKey } = useOnboarding(TourScreenName.calendar);
  const type = currentFilter.type;

  useLastAction();

  // The day screen continues the calendar of whoever this one shows.
  useEffect(() => {
    dispatch(setStaffId(staffId));
  }, [dispatch, staffId]);

  // Leaving the calendar: the next visit starts on the first type again.
  useEffect(
    () => () => {
      // The work sits in the cleanup, so it runs on unmount. Opening the day screen on top keeps
      // this one mounted, and the chosen type survives the way back.
      dispatch(getCurrentFilter(DEFAULT_CURRENT_FILTER));
    },
    [dispatch],
  );

  useOnLock({ reset: () => dispatch(resetFilter()) });

  // Marks are emptied before every reload and when the screen loses focus.
  useFocusEffect(
    useCallback(() => {
      // While locked there is no request and nothing to clean up: the previous run's cleanup has
      // already emptied the marks. The flag is a dependency, so unlocking runs the callback again.
      if (!sessionIsActive) return undefined;
      const hasStaff = staffId !== null && staffId !== undefined;
      // staffId is left out of the query when absent; when present it wins over contractorId, so
      // staff 7 with legal person 501 asks for employees/7. Nothing awaits the promise, as the
      // thunk ends fulfilled even after a failure.
      void dispatch(
        getAllEventDates({
          ...(hasStaff ? { staffId } : {}),
          contractorId,
          type,
          period: currentYear,
        }),
      );
      // useCallback matters here: a new function on each render would run this cleanup and another
      // request after every render, and their store updates would cause the next one.
      return () => {
        dispatch(clearEvents());
      };
    }, [dispatch, sessionIsActive, staffId, contractorId, type, currentYear]),
  );

  const onPressDay = (day: CalendarDay) => {
    // Stored before navigating, so the day is in the state by the time the day screen renders.
    dispatch(getCurrentDate(day));
    NavigationC.navigate(Screens.CALENDAR_EVENTS);
  };

  return (
    <ScreenFrame
      testID="calendar-screen"
      background="band"
      pageColor={Colors.white}
      title="Календарь"
      showBack
    >
      <View style={styles.page}>
        <TourGuideZone
          tourKey={tourKey}
          zone={1}
          text={onboardingTextData.calendar.actions}
          borderRadius={16}
        >
          <View style={styles.types}>
            {TYPE_BUTTONS.map((button) => {
              // Read from the store rather than set by the press, so the highlight and the
              // requested type cannot differ.
              const selected = button.type === type;
              const caption = TYPE_FILTER_CAPTIONS[button.type];
              return (
                <TourGuideZone
                  key={button.type}
                  tourKey={tourKey}
                  zone={button.zone}
                  text={button.tourText}
                  borderRadius={16}
                  style={styles.typeZone}
                >
                  <ActionButton
                    testID={`calendar-type-${button.type}`}
                    icon={button.icon(selected)}
                    text={caption}
                    selected={selected}
                    selectedTextColor={EVENT_TYPE_COLORS[button.type]}
                    onPress={() => dispatch(getCurrentFilter({ name: caption, type: button.type }))}
                  />
                </TourGuideZone>
              );
            })}
          </View>
        </TourGuideZone>
        <Divider color={Colors.black10} />
        <TourGuideZone
          tourKey={tourKey}
          zone={5}
          text={onboardingTextData.calendar.fullCalendar}
          borderRadius={16}
        >
          <CalendarFull selectedFilter={type} onPressDay={onPressDay} />
        </TourGuideZone>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 16,
  },
  types: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  typeZone: { flex: 1, alignItems: 'center' },
});
