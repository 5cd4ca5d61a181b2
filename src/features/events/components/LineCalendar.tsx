/*
 * Shows a year as a horizontal strip of days under a month title. The chosen `date` comes from the
 * parent and is turned into a key and an index into the year's days; an effect then scrolls that
 * index to the middle. Scrolling reports the visible cells back, and the middle one sets the
 * title. A press on a marked day only calls `onChoose`, so the highlight moves once the parent
 * passes the new `date`.
 */
import { eachDayOfInterval } from 'date-fns/eachDayOfInterval';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ViewToken } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { AgEnum, Align, Colors, Text } from '@/ui';
import {
  MONTH_NAMES,
  WEEKDAYS_FROM_MONDAY,
  monthTitle,
  toLocalDate,
  toStoredDate,
} from '@/utils/dateFunctions';

import { eventsSelector } from '../store/eventsSlice';
import { eventTypeColor } from './eventColors';

export interface LineCalendarProps {
  /** The day shown as chosen, "yyyy-MM-dd". */
  date: string;
  /** A marked day pressed: the screen shows it and asks for its events. */
  onChoose: (date: string) => void;
}

/**
 * `key` is the day as "yyyy-MM-dd", the form the marks and the chosen day are compared in. `month`
 * counts from 0, as in `Date`, and indexes `MONTH_NAMES`.
 */
interface StripDay {
  key: string;
  weekday: string;
  day: number;
  month: number;
  year: number;
}

/**
 * A cell takes 44 plus a margin of 3 on either side, 50 in all. The list computes scroll offsets
 * from this length without measuring, so cell width and margins must keep adding up to it.
 */
const CELL_WIDTH = 44;
const CELL_GAP = 6;
const ITEM_LENGTH = CELL_WIDTH + CELL_GAP;

/** Every day of one year, Monday-first weekday names in Russian. */
export function yearDays(year: number): StripDay[] {
  // Both ends are included, giving 365 or 366 days. `getDay()` starts at Sunday, so the shift by 6
  // makes Monday (1) index 0 and Sunday (0) index 6.
  return eachDayOfInterval({ start: new Date(year, 0, 1), end: new Date(year, 11, 31) }).map(
    (day) => ({
      key: toStoredDate(day),
      weekday: WEEKDAYS_FROM_MONDAY[(day.getDay() + 6) % 7] ?? '',
      day: day.getDate(),
      month: day.getMonth(),
      year: day.getFullYear(),
    }),
  );
}

/** The year the strip spans: that of the chosen day, else the calendar's year. */
export function stripYear(date: string, currentYear: string): number {
  // A readable date wins: "2024-03-05" gives 2024 whatever `currentYear` says. An unreadable one
  // falls back to `currentYear`, and if that is not a number, to today's year.
  const year = toLocalDate(date)?.getFullYear() ?? Number(currentYear);
  return Number.isFinite(year) ? year : new Date().getFullYear();
}

/**
 * Kept outside the component because FlatList does not allow its viewability settings to change
 * between renders.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** The week strip: only the days the month view marked can be chosen. */
export function LineCalendar({ date, onChoose }: LineCalendarProps): React.JSX.Element {
  const { eventDates, currentFilter, currentYear } = useAppSelector(eventsSelector);

  // The month screen empties its days once it loses focus: keep those it showed on opening.
  const [marks] = useState(() => ({
    days: new Set(eventDates),
    color: eventTypeColor(currentFilter.type),
  }));

  const chosen = toLocalDate(date);
  const year = stripYear(date, currentYear);
  // Choosing another day of the same year reuses the array, so the days aren't rebuilt on each
  // press.
  const days = useMemo(() => yearDays(year), [year]);
  // Formatting the parsed date again gives it the same form as the day keys. An unreadable date
  // has a null key and index -1, so nothing is highlighted or scrolled to; "2024-02-01" has index
  // 31.
  const chosenKey = chosen ? toStoredDate(chosen) : null;
  const chosenIndex = chosenKey === null ? -1 : days.findIndex((day) => day.key === chosenKey);

  // Only the starting title, used until the list reports its visible cells; later changes come
  // from scrolling. Without a readable date it starts at January.
  const [visible, setVisible] = useState(() => ({
    month: chosen?.getMonth() ?? 0,
    year,
  }));
  const listRef = useRef<FlatList<StripDay>>(null);

  // Runs after mounting and when the chosen index changes. A distant day can be reached before its
  // cell is rendered because `getItemLayout` supplies the offsets; `viewPosition: 0.5` centres it.
  useEffect(() => {
    if (chosenIndex < 0) return;
    listRef.current?.scrollToIndex({ index: chosenIndex, animated: true, viewPosition: 0.5 });
  }, [chosenIndex]);

  // FlatList rejects a changed `onViewableItemsChanged`, so the callback must keep one identity.
  // The empty dependency list is enough since it uses only its argument and the state setter.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<StripDay>[] }) => {
      // The middle of the strip, where the chosen day is scrolled to, names the month.
      const middle = viewableItems[Math.floor(viewableItems.length / 2)]?.item;
      // With seven visible cells the fourth, index 3, is taken. When none is reported, `middle` is
      // undefined and the title keeps its last month.
      if (middle) setVisible({ month: middle.month, year: middle.year });
    },
    [],
  );

  const renderItem = ({ item }: { item: StripDay }) => {
    // Marks come from the set taken on opening, so a day stays pressable after the store's
    // `eventDates` is emptied.
    const marked = marks.days.has(item.key);
    const selected = item.key === chosenKey;
    return (
      <Pressable
        testID={`line-day-${item.key}`}
        accessibilityRole="button"
        accessibilityLabel={`${item.day} ${MONTH_NAMES[item.month] ?? ''}`}
        accessibilityState={{ disabled: !marked, selected }}
        disabled={!marked}
        onPress={() => onChoose(item.key)}
        style={({ pressed }) => [
          styles.cell,
          selected && styles.selected,
          pressed && marked && styles.pressed,
        ]}
      >
        <Text Ag={AgEnum.FormInputLabel} color={Colors.black80} align={Align.Center}>
          {item.weekday}
        </Text>
        <Text
          Ag={AgEnum.FormPlaceholder}
          color={Colors.black80}
          align={Align.Center}
          style={styles.number}
        >
          {String(item.day)}
        </Text>
        <View
          testID={marked ? 'line-day-dot' : undefined}
          style={[styles.dot, marked ? { backgroundColor: marks.color } : null]}
        />
      </Pressable>
    );
  };

  // The list starts three cells before the chosen day, so index 31 starts at 28 and index 2 at 0,
  // which leaves the effect a short scroll to centre it. `extraData` changes with `date`, telling
  // the list to redraw its cells although `days` is the same array.
  return (
    <View
      style={styles.strip}
      testID="line-calendar"
      accessibilityValue={{ text: chosenKey ?? '' }}
    >
      <Text
        Ag={AgEnum.H3_Montserrat_SemiBold}
        color={Colors.tollenBlack}
        style={styles.title}
        testID="line-calendar-month"
      >
        {monthTitle(visible.month, visible.year)}
      </Text>
      <FlatList
        ref={listRef}
        horizontal
        data={days}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        extraData={`${date}|${marks.days.size}`}
        getItemLayout={(_data, index) => ({
          length: ITEM_LENGTH,
          offset: ITEM_LENGTH * index,
          index,
        })}
        initialScrollIndex={chosenIndex > 3 ? chosenIndex - 3 : 0}
        initialNumToRender={14}
        windowSize={5}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      />
    </View>
  );
}

export default LineCalendar;

/**
 * The row's padding is 16 less half a gap, 13; with the first cell's own margin of 3 the strip
 * begins at 16, in line with the title.
 */
const styles = StyleSheet.create({
  strip: { paddingTop: 16, paddingBottom: 12, backgroundColor: Colors.white },
  title: { fontSize: 20, marginBottom: 40, paddingHorizontal: 16 },
  row: { paddingHorizontal: 16 - CELL_GAP / 2 },
  cell: {
    width: CELL_WIDTH,
    height: 65,
    marginHorizontal: CELL_GAP / 2,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: Colors.black05 },
  pressed: { opacity: 0.7 },
  number: { fontSize: 16, lineHeight: 22 },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 2 },
});
