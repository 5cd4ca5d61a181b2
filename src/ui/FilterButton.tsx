/*
 * Draws a filter chip that looks different when its item is in the caller's selection: a gradient
 * with white text, or an outline with black text. The chip keeps no selection of its own. A press
 * calls `onSelectedItem`, and the look changes once the caller passes a new `selected`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from './colors';
import { GradientFill } from './GradientFill';
import { Text } from './Text';
import { AgEnum } from './typography';

export interface FilterItem {
  id: number;
  name?: string | null;
}

type Selection = readonly (number | { id?: number | null } | null | undefined)[] | null | undefined;

/** Selected when the list holds the item's id, or a record with that id (id 0 included). */
export function isFilterSelected(itemId: number, selected: Selection): boolean {
  if (!selected) return false;
  // The comparison is strict: for item id 0, the entries 0 and { id: 0 } match, while null,
  // undefined and { id: null } do not.
  return selected.some((entry) =>
    typeof entry === 'number'
      ? entry === itemId
      : entry !== null && entry !== undefined && entry.id === itemId,
  );
}

export interface FilterButtonProps {
  item: FilterItem;
  selected?: Selection;
  onSelectedItem?: () => void;
  isTextSlice?: boolean;
  sliceText?: string;
  /** Only removes the press feedback; the press still reaches `onSelectedItem`. */
  disable?: boolean;
  testID?: string;
}

export function FilterButton({
  item,
  selected,
  onSelectedItem,
  isTextSlice = false,
  sliceText,
  disable = false,
  testID,
}: FilterButtonProps): React.JSX.Element {
  const isSelected = isFilterSelected(item.id, selected);
  // The flag alone picks the source: with `isTextSlice` set, `item.name` is not used even if
  // `sliceText` is absent, and the label is then empty.
  const label = (isTextSlice ? sliceText : item.name) ?? '';

  return (
    <Pressable
      testID={testID ?? `filter-chip-${item.id}`}
      accessibilityRole="button"
      aria-selected={isSelected}
      onPress={() => onSelectedItem?.()}
      style={({ pressed }) => [styles.spacing, pressed && !disable && styles.pressed]}
    >
      {isSelected ? (
        <GradientFill style={styles.selected}>
          <Text Ag={AgEnum.FormPlaceholder} color={Colors.white}>
            {label}
          </Text>
        </GradientFill>
      ) : (
        <View style={styles.plain}>
          <Text Ag={AgEnum.FormPlaceholder} color={Colors.black}>
            {` ${label}`}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The selected chip's vertical padding of 1 equals the plain chip's border of 1, so a chip keeps
 * its height when its selection changes.
 */
const styles = StyleSheet.create({
  spacing: { marginRight: 6, marginBottom: 6 },
  pressed: { opacity: 0.8 },
  selected: { borderRadius: 6, paddingHorizontal: 9, paddingVertical: 1, overflow: 'hidden' },
  plain: {
    borderWidth: 1,
    borderColor: Colors.black50,
    borderRadius: 6,
    paddingHorizontal: 6,
  },
});
