/*
 * Wraps its children in two nested views that fill the space: the outer one carries the
 * transparent background and `style`, the inner one the side padding and `contentStyle`.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from './colors';

export interface ContainerProps {
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  noHorizontalPadding?: boolean;
  children?: React.ReactNode;
}

/** The padded page body. */
export function Container({
  style,
  contentStyle,
  noHorizontalPadding = false,
  children,
}: ContainerProps): React.JSX.Element {
  // Later entries win, so a `paddingHorizontal` in `contentStyle` replaces the default 16.
  return (
    <View style={[styles.outer, style]}>
      <View style={[styles.inner, !noHorizontalPadding && styles.padded, contentStyle]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: Colors.transparent },
  inner: { flex: 1 },
  padded: { paddingHorizontal: 16 },
});
