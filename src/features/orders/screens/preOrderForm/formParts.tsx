import React, { useRef } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useOnLock } from '@/features/auth';
import { AgEnum, Colors, Text, type QModalizeHandle } from '@/ui';

export type Sheet = React.RefObject<QModalizeHandle | null>;

/** The handle of one of the form's sheets; a lock closes the sheet. */
export function useSheet(): Sheet {
  const sheet = useRef<QModalizeHandle>(null);
  useOnLock({ reset: () => sheet.current?.close() });
  return sheet;
}

/** A section's heading in the form. */
export function SectionTitle({ children }: { children: string }): React.JSX.Element {
  return (
    <Text Ag={AgEnum.SUB_H1_Montserrat_SemiBold} color={Colors.primary100} style={styles.section}>
      {children}
    </Text>
  );
}

/** A full-width box that opens a sheet; red while its field has an error. */
export function BoxButton({
  testID,
  text,
  icon,
  error,
  style,
  onPress,
}: {
  testID: string;
  text: string;
  icon: React.ReactNode;
  error: string;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.box,
        style,
        error ? styles.errorBox : null,
        pressed && formStyles.pressed,
      ]}
    >
      <Text Ag={AgEnum.FormPlaceholder} color={Colors.black60}>
        {text}
      </Text>
      {icon}
    </Pressable>
  );
}

/** The error text under a box, while there is one. */
export function BoxError({
  text,
  testID,
}: {
  text: string;
  testID: string;
}): React.JSX.Element | null {
  if (!text) return null;
  return (
    <Text Ag={AgEnum.FormHelper} color={Colors.inputErrorStroke} testID={testID}>
      {text}
    </Text>
  );
}

export const formStyles = StyleSheet.create({
  field: { marginTop: 12 },
  pressed: { opacity: 0.7 },
});

const styles = StyleSheet.create({
  section: { marginTop: 20, marginBottom: 4 },
  box: {
    height: 64,
    paddingHorizontal: 20,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  errorBox: {
    backgroundColor: Colors.inputErrorBG,
    borderWidth: 1,
    borderColor: Colors.inputErrorStroke,
  },
});
