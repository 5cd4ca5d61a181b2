/*
 * Draws a pressable icon with an optional caption and an optional dot in its top right corner. The
 * direction picks the layout, the caption's alignment and its greatest width, while the disabled
 * and selected states decide the caption's colour. The dot is an `ActionGradientButton` without
 * content, wrapped in a view that ignores touches, so a tap on it still reaches the outer button.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ActionGradientButton } from './ActionGradientButton';
import { Colors } from './colors';
import { Text } from './Text';
import { AgEnum, Align } from './typography';

export const Direction = {
  ROW: 'ROW',
  COLUMN: 'COLUMN',
} as const;
export type DirectionValue = (typeof Direction)[keyof typeof Direction];

export interface ActionButtonProps {
  icon?: React.ReactNode;
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  selected?: boolean;
  selectedTextColor?: string;
  /**
   * The `string & {}` part accepts any string while editors still suggest the two known values.
   */
  direction?: DirectionValue | (string & {});
  isFilter?: boolean;
  /**
   * Applied last, so it can override the layout and even the pressed opacity.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Disabled wins over selected: with both set and a selected colour given, the result is still
 * `black30`. Selected without a colour of its own looks the same as plain.
 */
export function actionCaptionColor(
  disabled: boolean,
  selected: boolean,
  selectedTextColor?: string,
): string {
  if (disabled) return Colors.black30;
  if (selected && selectedTextColor) return selectedTextColor;
  return Colors.black;
}

/** An icon on a grey disc with its caption beside (row) or under it (any other direction). */
export function ActionButton({
  icon,
  text,
  onPress,
  disabled = false,
  selected = false,
  selectedTextColor,
  direction,
  isFilter = false,
  buttonStyle,
  testID,
}: ActionButtonProps): React.JSX.Element {
  // Needs an exact 'ROW'; undefined or an unknown string gives the column layout.
  const isRow = direction === Direction.ROW;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={disabled}
      aria-selected={selected}
      disabled={disabled}
      onPress={() => {
        if (!disabled) onPress?.();
      }}
      style={({ pressed }) => [
        isRow ? styles.row : styles.column,
        pressed && !disabled && styles.pressed,
        buttonStyle,
      ]}
    >
      <View style={styles.disc}>{icon}</View>
      {text ? (
        <Text
          Ag={AgEnum.SUB_H3_Arial_Regular}
          color={actionCaptionColor(disabled, selected, selectedTextColor)}
          align={isRow ? Align.Left : Align.Center}
          style={isRow ? styles.rowCaption : styles.columnCaption}
        >
          {text}
        </Text>
      ) : null}
      {isFilter ? (
        <View style={styles.filterDot} pointerEvents="none" testID="action-button-filter-dot">
          <ActionGradientButton buttonStyle={styles.dot} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Each radius is half the side, 25 of 50 and 7.5 of 15, which makes circles. `dot` goes in as
 * `buttonStyle` and so overrides the 50 by 50 box of the gradient button.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  disc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.black05,
    alignItems: 'center',
    justifyContent: 'center',
  },
  columnCaption: { maxWidth: 74, marginTop: 4 },
  rowCaption: { maxWidth: 100, marginLeft: 10 },
  filterDot: { position: 'absolute', top: 0, right: 0 },
  dot: { width: 15, height: 15, borderRadius: 7.5 },
});
