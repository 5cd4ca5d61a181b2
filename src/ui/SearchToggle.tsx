import React from 'react';
import { Pressable } from 'react-native';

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
}

/** A header's search mark: the magnifier opens the field, the cross closes it. */
export function SearchToggle({
  open,
  onOpen,
  onClose,
  openLabel,
  openTestID,
  closeTestID,
  hitSlop,
}: SearchToggleProps): React.JSX.Element {
  return open ? (
    <Pressable
      onPress={onClose}
      accessibilityRole="button"
      accessibilityLabel="Закрыть поиск"
      hitSlop={hitSlop}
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
      testID={openTestID}
    >
      <SearchIcon color={Colors.white} />
    </Pressable>
  );
}
