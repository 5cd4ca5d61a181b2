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
  const style = dimOnPress ? dimmed : undefined;
  return open ? (
    <Pressable
      onPress={onClose}
      accessibilityRole="button"
      accessibilityLabel="Закрыть поиск"
      hitSlop={hitSlop}
      style={style}
      testID={closeTestID}
    >
      <ResetCloseIcon color={Colors.white} />
    </Pressable>
  ) : (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={openLabel}
      hitSlop={hitSlop}
      style={style}
      testID={openTestID}
    >
      <SearchIcon color={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
});
