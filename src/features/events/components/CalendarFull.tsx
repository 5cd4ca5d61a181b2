import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { DateData } from 'react-native-calendars';
// The month view alone: the package index brings every other calendar kind (agenda,
// timeline, lists) and their libraries along.
import Calendar from 'react-native-calendars/src/calendar';

import { useAppSelector } from '@/store/hooks';
import { BackIcon, Colors, NextIcon } from '@/ui';
import { toStoredDate } from '@/utils/dateFunctions';

import type { CalendarDay, TYPE_FILTER } from '../api/eventTypes';
import { eventsSelector } from '../store/eventsSlice';
import { installCalendarLocale } from './calendarLocale';
import { eventTypeColor } from './eventColors';

installCalendarLocale();

type Marking = {
  marked?: boolean;
  dotColor?: string;
  disabled: boolean;
  disableTouchEvent: boolean;
};

/**
 * One mark per event day, in the type's colour. Every other day stays disabled; today is
 * named too, since the calendar would otherwise leave it pressable. It ignores touches
 * without taking the disabled look, so it keeps its own text colour on its ground.
 */
export function buildMarkedDates(
  eventDates: readonly string[],
  color: string,
  now: Date = new Date(),
): Record<string, Marking> {
  const marks: Record<string, Marking> = {
    [toStoredDate(now)]: { disabled: false, disableTouchEvent: true },
  };
  for (const day of eventDates) {
    marks[day] = { marked: true, dotColor: color, disabled: false, disableTouchEvent: false };
  }
  return marks;
}

export interface CalendarFullProps {
  selectedFilter: TYPE_FILTER;
  onPressDay: (day: CalendarDay) => void;
}

const renderArrow = (direction: 'left' | 'right') =>
  direction === 'left' ? (
    <BackIcon size={16} color={Colors.black100} />
  ) : (
    <NextIcon size={16} color={Colors.black100} />
  );

/** The month view: only the days with events of the chosen type can be pressed. */
export function CalendarFull({ selectedFilter, onPressDay }: CalendarFullProps): React.JSX.Element {
  const { eventDates, isLoadingEvents } = useAppSelector(eventsSelector);
  const color = eventTypeColor(selectedFilter);
  const markedDates = useMemo(() => buildMarkedDates(eventDates, color), [eventDates, color]);

  return (
    <Calendar
      testID="calendar-full"
      markedDates={markedDates}
      onDayPress={(day: DateData) => onPressDay(day)}
      firstDay={1}
      hideExtraDays
      enableSwipeMonths
      disabledByDefault
      disableAllTouchEventsForDisabledDays
      displayLoadingIndicator={isLoadingEvents}
      renderArrow={renderArrow}
      style={styles.calendar}
      theme={theme}
    />
  );
}

const theme = {
  calendarBackground: Colors.white,
  textMonthFontWeight: '700' as const,
  textMonthFontSize: 20,
  monthTextColor: Colors.black100,
  todayBackgroundColor: Colors.black05,
  todayTextColor: Colors.black100,
  dayTextColor: Colors.black100,
  textDisabledColor: Colors.black30,
  textSectionTitleColor: Colors.black60,
  indicatorColor: Colors.gradient01.end,
};

const styles = StyleSheet.create({
  calendar: { paddingHorizontal: 8 },
});
