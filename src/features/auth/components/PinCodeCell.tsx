import React, { useEffect } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';
import { Cursor } from 'react-native-confirmation-code-field';

import { Colors } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { KitTextStyles } from '@/ui/typography';

const CELLS = 4;
// Shared by every instance of the screen: a new lock screen picks up where the last one left.
const focusValues = Array.from({ length: CELLS }, () => new Animated.Value(0));
const fillValues = Array.from({ length: CELLS }, () => new Animated.Value(1));

const AnimatedText = Animated.createAnimatedComponent(Text);

export interface PinCodeCellProps {
  index: number;
  symbol: string;
  isFocused: boolean;
  statusColor: string;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** One cell of the short code: a typed digit turns it into a dot in the status colour. */
export function PinCodeCell({
  index,
  symbol,
  isFocused,
  statusColor,
  onLayout,
}: PinCodeCellProps): React.JSX.Element {
  const focus = focusValues[index % CELLS]!;
  const fill = fillValues[index % CELLS]!;
  const filled = symbol !== '';

  useEffect(() => {
    const timer = setTimeout(() => {
      Animated.parallel([
        Animated.timing(focus, {
          toValue: isFocused ? 1 : 0,
          duration: 250,
          useNativeDriver: false,
        }),
        // A short spring: it overshoots a little, like a press.
        Animated.timing(fill, {
          toValue: filled ? 0 : 1,
          duration: filled ? 300 : 250,
          easing: Easing.out(Easing.back(1.7)),
          useNativeDriver: false,
        }),
      ]).start();
    }, 0);
    return () => clearTimeout(timer);
  }, [focus, fill, filled, isFocused]);

  const clamp = { extrapolate: 'clamp' as const };
  const backgroundColor = filled
    ? fill.interpolate({ inputRange: [0, 1], outputRange: [statusColor, Colors.black05], ...clamp })
    : focus.interpolate({
        inputRange: [0, 1],
        outputRange: [Colors.black20, Colors.black05],
        ...clamp,
      });
  const color = focus.interpolate({
    inputRange: [0, 1],
    outputRange: [statusColor, Colors.black60],
    ...clamp,
  });
  const borderRadius = fill.interpolate({ inputRange: [0, 1], outputRange: [50, 8], ...clamp });
  const scale = fill.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });

  // A filled cell is the disc alone: its digit is never text that a screen reader or an
  // accessibility service could read, nor visible while the disc forms.
  const content = (
    <AnimatedText style={[KitTextStyles.codeCell, styles.digit, { color }]}>
      {!filled && isFocused ? <Cursor /> : null}
    </AnimatedText>
  );

  return (
    <Animated.View
      onLayout={onLayout}
      testID={`pin-code-cell-${index}`}
      accessibilityLabel={filled ? 'Цифра введена' : 'Пусто'}
      style={[styles.cell, { backgroundColor, borderRadius, transform: [{ scale }] }]}
    >
      {Platform.OS === 'ios' ? <View style={styles.iosShadow}>{content}</View> : content}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: 50,
    height: 50,
    marginHorizontal: 8,
    borderRadius: 8,
    justifyContent: 'center',
    alignItems: 'center',
    elevation: Platform.OS === 'android' ? 3 : 0,
  },
  iosShadow: {
    width: 50,
    height: 50,
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
  },
  digit: {
    textAlign: 'center',
  },
});
