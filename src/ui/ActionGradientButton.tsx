/*
 * Draws an icon and a caption in a rounded box, on a gradient while enabled and on flat grey when
 * disabled. Both branches show the same content and differ only in what lies behind it.
 * `containerStyle` goes to the outer view around the pressable, and `buttonStyle` to the box
 * itself, after its own styles, so a caller can change its size.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from './colors';
import { GradientFill } from './GradientFill';
import { Text } from './Text';
import { AgEnum, Align } from './typography';

export interface ActionGradientButtonProps {
  icon?: React.ReactNode;
  /**
   * Numbers are allowed, so a count can be passed as it is.
   */
  text?: string | number;
  onPress?: () => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** The floating gradient button; disabled, a flat grey box that takes no presses. */
export function ActionGradientButton({
  icon,
  text,
  onPress,
  disabled = false,
  containerStyle,
  buttonStyle,
  testID,
  accessibilityLabel,
}: ActionGradientButtonProps): React.JSX.Element {
  // Compared with each empty value rather than tested for truth, so the number 0 is still drawn as
  // "0", while an empty string gives no caption element.
  const caption =
    text === undefined || text === null || text === '' ? null : (
      <Text Ag={AgEnum.FormInputLabel} color={Colors.white} align={Align.Center}>
        {String(text)}
      </Text>
    );
  return (
    <View style={containerStyle}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? (text === undefined ? undefined : String(text))}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => {
          if (!disabled) onPress?.();
        }}
        style={({ pressed }) => [pressed && !disabled && styles.pressed]}
      >
        {disabled ? (
          <View style={[styles.box, styles.disabled, buttonStyle]}>
            {icon}
            {caption}
          </View>
        ) : (
          <GradientFill style={[styles.box, buttonStyle]}>
            {icon}
            {caption}
          </GradientFill>
        )}
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the content off at the rounded corners. A smaller box passed through
 * `buttonStyle` should bring its own radius, as 20 is meant for a side of 50.
 */
const styles = StyleSheet.create({
  box: {
    width: 50,
    height: 50,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: Colors.black30 },
  pressed: { opacity: 0.8 },
});
