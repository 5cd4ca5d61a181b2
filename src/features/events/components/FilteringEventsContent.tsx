/*
 * Shows the deadline kinds as checkbox rows backed by the events store's `filter`. A press
 * dispatches the row's kind, and the updated filter comes back through the selector to redraw the
 * ticks. With no local copy, the choice outlives this component when it unmounts.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AgEnum, CheckboxCustom, Colors, Divider, Text } from '@/ui';

import type { DeadlineKind } from '../api/eventTypes';
import { eventsSelector, setFilter } from '../store/eventsSlice';

/**
 * The array order is the order on screen, and `kind` doubles as React key and test id, so it must
 * stay unique. A divider follows each row but the last: four rows get three.
 */
export const DEADLINE_ROWS: readonly { caption: string; kind: DeadlineKind }[] = [
  { caption: 'Дедлайн по всем на договоре', kind: 'ALL' },
  { caption: 'Дедлайн по МУ', kind: 'MIGRATION' },
  { caption: 'Дедлайн по Патенту', kind: 'PATENT' },
  { caption: 'Дедлайн по Паспорту', kind: 'PASSPORT' },
];

/** The deadline filter's rows; nothing is requested until the sheet's "Показать". */
export function FilteringEventsContent(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { filter } = useAppSelector(eventsSelector);
  return (
    <View style={styles.list}>
      {DEADLINE_ROWS.map((row, index) => {
        // A row is ticked only if its own kind is in the filter; 'ALL' in the filter does not by
        // itself tick the other rows here.
        const ticked = filter.includes(row.kind);
        // Shared by the row and its checkbox, so both press targets behave alike. It sends just
        // the kind and leaves the resulting filter to the store.
        const toggle = () => dispatch(setFilter(row.kind));
        return (
          <View key={row.kind}>
            <Pressable
              testID={`deadline-row-${row.kind}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticked }}
              onPress={toggle}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <CheckboxCustom value={ticked} onChange={toggle} colorCheckbox={Colors.white} />
              <Text Ag={AgEnum.FormPlaceholder} color={Colors.black60} style={styles.caption}>
                {row.caption}
              </Text>
            </Pressable>
            {index < DEADLINE_ROWS.length - 1 ? <Divider color={Colors.black10} /> : null}
          </View>
        );
      })}
    </View>
  );
}

export default FilteringEventsContent;

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  caption: { flex: 1 },
});
