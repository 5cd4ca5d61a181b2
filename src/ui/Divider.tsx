/*
 * Draws a thin line in the outline colour and hands the remaining view props on to the view.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Colors } from './colors';

export interface DividerProps extends ViewProps {
  color?: string;
  opacity?: number;
  width?: ViewStyle['width'];
  style?: StyleProp<ViewStyle>;
}

/** A 1-high line; `width`, `color` and `opacity` override `style` when given and not zero. */
export function Divider({
  color,
  opacity,
  width,
  style,
  ...rest
}: DividerProps): React.JSX.Element {
  // Later entries win. A falsy prop adds no entry, so `opacity` 0 with a `style` opacity of 0.5
  // gives 0.5.
  return (
    <View
      {...rest}
      style={[
        styles.line,
        style,
        width ? { width } : null,
        color ? { backgroundColor: color } : null,
        opacity ? { opacity } : null,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: Colors.outline },
});
