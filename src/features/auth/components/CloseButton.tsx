import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ResetCloseIcon } from '@/ui/icons/fieldIcons';

export interface CloseButtonProps {
  onPress: () => void;
  testID: string;
  /** Distance from the top of the page, below the status bar. */
  top: number;
}

/** The cross in the top right corner of a light sign-in page. */
export function CloseButton({ onPress, testID, top }: CloseButtonProps): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel="Закрыть"
      testID={testID}
      style={({ pressed }) => [styles.close, { top }, pressed && styles.pressed]}
    >
      <ResetCloseIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    right: 20,
    zIndex: 1,
    padding: 4,
  },
  pressed: {
    opacity: 0.5,
  },
});
