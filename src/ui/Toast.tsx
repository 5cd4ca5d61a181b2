/*
 * Shows a message for as long as the parent passes one, and plays a single slide in, pause and
 * slide out for it. After `onHidden` the parent has to clear the message; until then the box stays
 * mounted below the edge. An unchanged message does not replay.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from './colors';
import { Text } from './Text';

/**
 * Used for both slides, so a full run lasts 250 + 2000 + 250 = 2500 ms.
 */
export const TOAST_SLIDE_MS = 250;
export const TOAST_STAY_MS = 2000;

interface ToastViewProps {
  message: string | null | undefined;
  /** Called when the toast has slid out. */
  onHidden: () => void;
}

/** The bottom toast: slides in, stays, slides out, then reports that it has gone. */
export function ToastView({ message, onHidden }: ToastViewProps): React.JSX.Element | null {
  const insets = useSafeAreaInsets();
  const [progress] = useState(() => new Animated.Value(0));
  // Holds the newest handler, so a parent passing a new function on each render does not restart
  // the animation.
  const onHiddenRef = useRef(onHidden);
  useLayoutEffect(() => {
    onHiddenRef.current = onHidden;
  });

  useEffect(() => {
    if (!message) return undefined;
    // Driven in JS: a small box, and its timing stays exact and observable.
    const useNativeDriver = false;
    const sequence = Animated.sequence([
      Animated.timing(progress, {
        toValue: 1,
        duration: TOAST_SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
      Animated.delay(TOAST_STAY_MS),
      Animated.timing(progress, {
        toValue: 0,
        duration: TOAST_SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    ]);
    sequence.start(({ finished }) => {
      // A run stopped by a new message or by unmounting ends with `finished` false and does not
      // report.
      if (finished) onHiddenRef.current();
    });
    return () => sequence.stop();
  }, [message, progress]);

  if (!message) return null;

  // With a bottom inset of 34 the box moves from 56 below its resting place to 334 above it,
  // passing -139 halfway.
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [56, -(300 + insets.bottom)],
    extrapolate: 'clamp',
  });

  return (
    <Animated.View
      testID="toast"
      pointerEvents="none"
      style={[styles.box, { transform: [{ translateY }] }]}
    >
      <Text color={Colors.white}>{message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 0,
    zIndex: 10000,
    elevation: 10000,
    backgroundColor: Colors.black,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
