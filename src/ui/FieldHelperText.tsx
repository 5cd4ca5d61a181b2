import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from './Text';
import { AgEnum, type AlignValue } from './typography';

interface FieldHelperTextProps {
  children: React.ReactNode;
  color: string;
  align?: AlignValue;
  testID?: string;
}

/** The line under a form control (its error or success text); it looks the same under every control. */
export function FieldHelperText({
  children,
  color,
  align,
  testID,
}: FieldHelperTextProps): React.JSX.Element {
  return (
    <Text Ag={AgEnum.FormHelper} color={color} align={align} style={styles.helper} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  helper: { marginTop: 5 },
});
