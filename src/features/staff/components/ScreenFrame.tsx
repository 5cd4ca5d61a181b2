/*
 * Wraps the shared kit's page frame for staff screens and supplies two header pieces: a button
 * that reports presses, and a small floating menu. Neither piece holds state. The parent keeps the
 * open flag, flips it from the button's callback and hands it to the menu as its visibility.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  AgEnum,
  Colors,
  MoreIcon,
  ScreenFrame as KitScreenFrame,
  Text,
  type ScreenFrameProps,
} from '@/ui';

/** The staff screens' page: the kit's frame, always with the back button. */
export function ScreenFrame(props: Omit<ScreenFrameProps, 'showBack'>): React.JSX.Element {
  // The flag stands after the spread, so it wins even if an untyped caller slips its own value
  // into the props.
  return <KitScreenFrame {...props} showBack />;
}

/** The header's more button: opens its menu when closed, closes it when open. */
export function MoreButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Ещё"
      hitSlop={10}
      style={({ pressed }) => pressed && styles.pressed}
      testID="header-more"
    >
      <MoreIcon />
    </Pressable>
  );
}

/** A one-entry menu floating at the top right of the content. */
export function HeaderMenu({
  visible,
  icon,
  text,
  onPress,
  testID,
}: {
  visible: boolean;
  icon: React.ReactNode;
  text: string;
  onPress?: () => void;
  testID: string;
}): React.JSX.Element | null {
  // A hidden menu is absent from the tree, so it takes no touches and its test ID cannot be found.
  if (!visible) return null;
  return (
    <View style={styles.menu} testID={testID}>
      <Pressable
        onPress={onPress}
        accessibilityRole="menuitem"
        style={({ pressed }) => [styles.menuEntry, pressed && styles.pressed]}
      >
        {icon}
        <Text Ag={AgEnum.SUB_H2_Montserrat_Medium} color={Colors.black100} style={styles.menuText}>
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The menu is positioned absolutely, so opening it moves no content.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  menu: {
    position: 'absolute',
    top: 4,
    right: 16,
    zIndex: 20,
    elevation: 6,
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingVertical: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  menuEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  menuText: { marginLeft: 10 },
});
