/*
 * Shows one month as rows of seven cells and reports a pressed day through `onSelect`. The month
 * on view is the component's own state, moved by the arrows, while the selected day belongs to the
 * parent and comes back as a prop. The rows are rebuilt from the shown month, then each day is
 * checked against the bounds and against the keys of the selected day and of today. Cells and
 * bounds are both local midnights, which lets plain comparisons work by day.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  WEEKDAYS_FROM_MONDAY,
  isValidDate,
  monthTitle,
  startOfLocalDay,
  toStoredDate,
} from '@/utils/dateFunctions';

import { Colors } from '../colors';
import { NextIcon } from '../icons';
import { Text } from '../Text';
import { AgEnum, Align } from '../typography';

interface MonthCalendarProps {
  selected: Date;
  onSelect: (date: Date) => void;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
}

/** A month grid (Monday first) for the browser build, where no native picker exists. */
export function MonthCalendar({
  selected,
  onSelect,
  minimumDate,
  maximumDate,
}: MonthCalendarProps): React.JSX.Element {
  // Read only on mount, so a later change of `selected` does not turn the page. Holding the 1st
  // keeps the month steps exact: a step from 31 January would land on 31 February, which Date
  // rolls over into March.
  const [shown, setShown] = useState(
    () => new Date(selected.getFullYear(), selected.getMonth(), 1),
  );
  // Bounds lose their time of day because the cells are midnights; a minimum of 14:30 today would
  // otherwise shut out today. A missing or invalid bound becomes null, meaning no limit.
  const min = isValidDate(minimumDate) ? startOfLocalDay(minimumDate) : null;
  const max = isValidDate(maximumDate) ? startOfLocalDay(maximumDate) : null;

  const weeks = useMemo(() => {
    const first = new Date(shown.getFullYear(), shown.getMonth(), 1);
    // `getDay` counts from Sunday as 0, and the shift makes Monday 0 instead. 1 March 2024 is a
    // Friday: (5 + 6) % 7 gives 4 blanks before it. A Sunday gives 6.
    const lead = (first.getDay() + 6) % 7;
    // Day 0 of the next month is the last day of this one, so February 2024 gives 29. In December
    // month 12 rolls into the next year and still yields 31.
    const daysInMonth = new Date(shown.getFullYear(), shown.getMonth() + 1, 0).getDate();
    const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
    for (let day = 1; day <= daysInMonth; day += 1) {
      cells.push(new Date(shown.getFullYear(), shown.getMonth(), day));
    }
    // Fills the last row so that its days keep their column width: April 2024 has no leading
    // blanks and 30 days, so 5 blanks bring it to 35.
    while (cells.length % 7 !== 0) cells.push(null);
    const rows: (Date | null)[][] = [];
    for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
    return rows;
  }, [shown]);

  // Day 0 is the last day of the previous month; going back makes sense only if that day is not
  // before the minimum. With a minimum of 15 March, 29 February falls short and the arrow is off.
  const canGoBack = !min || new Date(shown.getFullYear(), shown.getMonth(), 0) >= min;
  // The mirror case tests the first day of the next month against the maximum.
  const canGoForward = !max || new Date(shown.getFullYear(), shown.getMonth() + 1, 1) <= max;
  // Days are matched by their text key, so the time of day in `selected` does not matter.
  const selectedKey = toStoredDate(selected);
  const todayKey = toStoredDate(new Date());

  return (
    <View testID="date-picker-calendar" style={styles.root}>
      <View style={styles.monthRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Предыдущий месяц"
          testID="date-picker-prev"
          disabled={!canGoBack}
          onPress={() => setShown(new Date(shown.getFullYear(), shown.getMonth() - 1, 1))}
          style={[styles.arrow, styles.flipped, !canGoBack && styles.off]}
          hitSlop={8}
        >
          <NextIcon size={16} color={Colors.black100} />
        </Pressable>
        <Text
          Ag={AgEnum.SUB_H2_Montserrat_SemiBold}
          color={Colors.black100}
          testID="date-picker-month"
        >
          {monthTitle(shown.getMonth(), shown.getFullYear())}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Следующий месяц"
          testID="date-picker-next"
          disabled={!canGoForward}
          onPress={() => setShown(new Date(shown.getFullYear(), shown.getMonth() + 1, 1))}
          style={[styles.arrow, !canGoForward && styles.off]}
          hitSlop={8}
        >
          <NextIcon size={16} color={Colors.black100} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEKDAYS_FROM_MONDAY.map((name) => (
          <Text
            key={name}
            Ag={AgEnum.Other_Regular}
            color={Colors.black60}
            align={Align.Center}
            style={styles.cell}
          >
            {name}
          </Text>
        ))}
      </View>
      {weeks.map((week, index) => (
        <View key={index} style={styles.week}>
          {week.map((day, dayIndex) => {
            if (!day) return <View key={`empty-${dayIndex}`} style={styles.cell} />;
            const key = toStoredDate(day);
            // Both bounds are inclusive: a day equal to `min` or `max` can still be pressed.
            const outside = (min !== null && day < min) || (max !== null && day > max);
            const isSelected = key === selectedKey;
            return (
              <Pressable
                key={key}
                testID={`date-picker-day-${key}`}
                accessibilityRole="button"
                aria-disabled={outside}
                aria-selected={isSelected}
                disabled={outside}
                onPress={() => onSelect(day)}
                style={styles.cell}
              >
                <View
                  style={[
                    styles.day,
                    isSelected && styles.daySelected,
                    !isSelected && key === todayKey && styles.today,
                  ]}
                >
                  <Text
                    Ag={AgEnum.Other_Regular}
                    align={Align.Center}
                    color={isSelected ? Colors.white : outside ? Colors.black30 : Colors.black100}
                  >
                    {day.getDate()}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Weekday names and days share `cell`, whose equal `flex` keeps the columns aligned. A 30 by 30
 * day with radius 15 is a circle.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 12 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  arrow: { padding: 6 },
  flipped: { transform: [{ rotate: '180deg' }] },
  off: { opacity: 0.3 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 2 },
  day: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  daySelected: { backgroundColor: Colors.black100 },
  today: { borderWidth: 1, borderColor: Colors.black30 },
});
