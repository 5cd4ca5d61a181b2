/*
 * Arranges a page body around the keyboard in one of three ways: a scroll view that follows the
 * focused field, padding on iOS, or a fixed bottom margin elsewhere. `KeyboardView` picks the way
 * on each render. Only the scrolling one listens to keyboard events; it combines the keyboard's
 * position, the measured field and the last scroll offset to decide how far to move.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface KeyboardViewProps {
  children?: React.ReactNode;
  /**
   * Takes precedence over the platform choice. The style and the two extra distances are read only
   * when it is set.
   */
  isScroll?: boolean;
  keyboardStyle?: StyleProp<ViewStyle>;
  extraScrollHeight?: number;
  extraHeight?: number;
  /**
   * Added to the bottom safe area inset, and used only without scrolling on platforms other than
   * iOS.
   */
  offsetBottom?: number;
}

/**
 * A scroll view that keeps the focused field above the keyboard, the same way on both
 * platforms: it pads its content by the keyboard's height plus `extraHeight` and scrolls
 * the focused field into view with `extraScrollHeight` to spare.
 */
function KeyboardAwareScroll({
  children,
  contentStyle,
  extraScrollHeight,
  extraHeight,
}: {
  children?: React.ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  extraScrollHeight: number;
  extraHeight: number;
}): React.JSX.Element {
  const scrollRef = useRef<ScrollView>(null);
  // A ref, because the offset changes constantly while scrolling and is needed only inside the
  // listener, not for drawing.
  const scrollY = useRef(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    // iOS announces the keyboard before it moves, so the page can move with it; Android reliably
    // reports only the finished change.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const show = Keyboard.addListener(showEvent, (event) => {
      const height = event.endCoordinates.height;
      const keyboardTop = event.endCoordinates.screenY;
      setKeyboardHeight(height);
      const focused = TextInput.State.currentlyFocusedInput?.() as
        | { measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void }
        | null
        | undefined;
      focused?.measureInWindow?.((_x, y, _w, h) => {
        // With a field at 600, 50 high, 100 to spare and the keyboard's top at 500, the overlap is
        // 250, so an offset of 40 becomes 290. Zero or less means the field is already clear.
        const overlap = y + h + extraScrollHeight - keyboardTop;
        if (overlap > 0) {
          scrollRef.current?.scrollTo({ y: scrollY.current + overlap, animated: true });
        }
      });
    });
    const hide = Keyboard.addListener(hideEvent, () => setKeyboardHeight(0));
    return () => {
      // Also runs when `extraScrollHeight` changes; a listener left behind would keep scrolling by
      // the old distance.
      show.remove();
      hide.remove();
    };
  }, [extraScrollHeight]);

  return (
    <ScrollView
      ref={scrollRef}
      keyboardShouldPersistTaps="handled"
      onScroll={(event) => {
        scrollY.current = event.nativeEvent.contentOffset.y;
      }}
      scrollEventThrottle={16}
      contentContainerStyle={[
        contentStyle,
        keyboardHeight > 0 ? { paddingBottom: keyboardHeight + extraHeight } : null,
      ]}
    >
      {children}
    </ScrollView>
  );
}

/** The keyboard-aware page body. */
export function KeyboardView({
  children,
  isScroll = false,
  keyboardStyle,
  extraScrollHeight = 100,
  extraHeight = 100,
  offsetBottom = 16,
}: KeyboardViewProps): React.JSX.Element {
  const insets = useSafeAreaInsets();

  if (isScroll) {
    return (
      <KeyboardAwareScroll
        contentStyle={keyboardStyle}
        extraScrollHeight={extraScrollHeight}
        extraHeight={extraHeight}
      >
        {children}
      </KeyboardAwareScroll>
    );
  }
  if (Platform.OS === 'ios') {
    return (
      <KeyboardAvoidingView behavior="padding" style={styles.spread}>
        {children}
      </KeyboardAvoidingView>
    );
  }
  return (
    <View style={[styles.spread, { marginBottom: offsetBottom + insets.bottom }]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  spread: { flex: 1, justifyContent: 'space-between' },
});
