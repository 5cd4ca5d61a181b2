import React from 'react';
import { Pressable, StyleSheet, type PressableStateCallbackType } from 'react-native';

import { Colors } from './colors';
import { ResetCloseIcon, SearchIcon } from './icons';

export interface SearchToggleProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** What the magnifier is read out as. */
  openLabel: string;
  openTestID: string;
  closeTestID: string;
  hitSlop?: number;
  /** Dims the mark while it is pressed. */
  dimOnPress?: boolean;
}

const dimmed = ({ pressed }: PressableStateCallbackType) => pressed && styles.pressed;

/** A header's search mark: the magnifier opens the field, the cross closes it. */
export function SearchToggle({
  open,
  onOpen,
  onClose,
  openLabel,
  openTestID,
  closeTestID,
  hitSlop,
  dimOnPress = false,
}: SearchToggleProps): React.JSX.Element {
  const Icon = open ? ResetCloseIcon : SearchIcon;
  return (
    <Pressable
      onPress={open ? onClose : onOpen}
      accessibilityRole="button"
      accessibilityLabel={open ? 'Закрыть поиск' : openLabel}
      hitSlop={hitSlop}
      style={dimOnPress ? dimmed : undefined}
      testID={open ? closeTestID : openTestID}
    >
      <Icon color={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
});
