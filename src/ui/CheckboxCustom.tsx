import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CheckboxEmptyIcon, CheckboxSelectedIcon } from './icons';

export interface CheckboxCustomProps {
  value: boolean;
  onChange?: (value: boolean) => void;
  size?: number;
  checkColor?: string;
  colorCheckbox?: string;
  styleContainer?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A controlled check box: it shows `value` and reports the opposite on a press. */
export function CheckboxCustom({
  value,
  onChange,
  size = 26,
  checkColor,
  colorCheckbox,
  styleContainer,
  testID,
}: CheckboxCustomProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="checkbox"
      // aria-* reaches both the native accessibility state and the DOM of the web build.
      aria-checked={value}
      testID={testID}
      onPress={() => onChange?.(!value)}
      style={({ pressed }) => [styles.box, pressed && styles.pressed, styleContainer]}
    >
      {value ? (
        <CheckboxSelectedIcon size={size} color={checkColor} />
      ) : (
        <CheckboxEmptyIcon size={size} color={colorCheckbox} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 26,
    height: 26,
    marginVertical: 4,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
