/*
 * Draws the app's button in three types and three sizes, with a title, icons or a spinner inside.
 * The size gives height, least width and text style; type and disabled state give the colours and
 * the background. Only an enabled filled button gets the gradient, placed as the first child so
 * that the content lies on top of it. Loading swaps the content and blocks presses but leaves the
 * background alone.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from './colors';
import { GradientFill } from './GradientFill';
import { Text } from './Text';
import { AgEnum, type AgEnumValue } from './typography';

export const ButtonType = {
  Filled: 'filled',
  Outline: 'outline',
  Transparent: 'transparent',
} as const;
export type ButtonTypeValue = (typeof ButtonType)[keyof typeof ButtonType];

export const ButtonSize = {
  Large: 'large',
  Medium: 'medium',
  Small: 'small',
} as const;
export type ButtonSizeValue = (typeof ButtonSize)[keyof typeof ButtonSize];

/**
 * The record type demands an entry for each size, so adding one to `ButtonSize` without metrics
 * fails type checking.
 */
const SIZE_METRICS: Record<ButtonSizeValue, { height: number; minWidth: number; Ag: AgEnumValue }> =
  {
    large: { height: 64, minWidth: 167, Ag: AgEnum.ButtonTextArial },
    medium: { height: 56, minWidth: 167, Ag: AgEnum.ButtonTextArial },
    small: { height: 40, minWidth: 150, Ag: AgEnum.ButtonTextArialSmall },
  };

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  type?: ButtonTypeValue;
  size?: ButtonSizeValue;
  disabled?: boolean;
  loading?: boolean;
  startIcon?: React.ReactNode;
  endIcon?: React.ReactNode;
  uppercase?: boolean;
  /**
   * Has no effect while the button is disabled.
   */
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Disabled comes first and ignores both type and `textColor`. The `||` treats an empty string like
 * a missing colour: a filled button then gets `buttonText`, the other types `primary100`.
 */
export function buttonTitleColor(
  type: ButtonTypeValue,
  disabled: boolean,
  textColor?: string,
): string {
  if (disabled) return Colors.black30;
  if (type === ButtonType.Filled) return textColor || Colors.buttonText;
  return textColor || Colors.primary100;
}

export function Button({
  title,
  onPress,
  type = ButtonType.Filled,
  size = ButtonSize.Medium,
  disabled = false,
  loading = false,
  startIcon,
  endIcon,
  uppercase = false,
  textColor,
  style,
  activeOpacity,
  testID,
  accessibilityLabel,
}: ButtonProps): React.JSX.Element {
  // A size outside the three, possible from untyped data, falls back to medium: height 56, least
  // width 167.
  const metrics = SIZE_METRICS[size] ?? SIZE_METRICS.medium;
  const isFilled = type === ButtonType.Filled;
  const color = buttonTitleColor(type, disabled, textColor);
  // An empty title counts as none, so no text element or icon margin is drawn and the icons stand
  // alone.
  const hasTitle = title !== undefined && title !== '';

  // The spinner replaces title and icons together. Height and least width are set on the
  // touchable, so the button doesn't collapse around it, though one wider than its least width may
  // shrink. The title still serves as the accessibility label.
  const content = loading ? (
    <ActivityIndicator size="small" color={Colors.secondary60} testID="button-loading" />
  ) : (
    <>
      {startIcon}
      {hasTitle ? (
        <Text
          Ag={metrics.Ag}
          color={color}
          style={[startIcon ? styles.afterIcon : null, endIcon ? styles.beforeIcon : null]}
        >
          {uppercase ? title.toUpperCase() : title}
        </Text>
      ) : null}
      {endIcon}
    </>
  );

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={disabled}
      aria-busy={loading}
      testID={testID}
      disabled={disabled || loading}
      activeOpacity={activeOpacity}
      onPress={() => {
        // Checks the same two flags as the `disabled` prop above, and a button without `onPress`
        // does nothing.
        if (!disabled && !loading) onPress?.();
      }}
      style={[
        styles.base,
        { height: metrics.height, minWidth: metrics.minWidth },
        type === ButtonType.Outline && styles.outline,
        type === ButtonType.Outline && disabled && styles.outlineDisabled,
        !isFilled && styles.sidePadding,
        isFilled && disabled && styles.filledDisabled,
        style,
      ]}
    >
      {isFilled && !disabled ? <GradientFill style={StyleSheet.absoluteFill} /> : null}
      <View style={[styles.row, isFilled && styles.sidePadding]}>{content}</View>
    </TouchableOpacity>
  );
}

/**
 * In the style list the disabled variants follow the normal ones and so win, and the caller's
 * `style` comes last of all. `overflow: 'hidden'` trims the gradient to the rounded corners.
 * `sidePadding` goes on the inner row for filled buttons and on the touchable for the others.
 */
const styles = StyleSheet.create({
  base: {
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sidePadding: { paddingHorizontal: 12 },
  outline: {
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderColor: Colors.primary100,
  },
  outlineDisabled: { borderColor: Colors.black30 },
  filledDisabled: { backgroundColor: Colors.black10 },
  afterIcon: { marginLeft: 11 },
  beforeIcon: { marginRight: 11 },
});
