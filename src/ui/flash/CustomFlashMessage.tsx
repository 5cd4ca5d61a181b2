/*
 * Draws a flash message as a card over a dimmed screen, with an icon disc, an optional title, an
 * optional description and one button. The message and `onHide` come in as props and no state is
 * kept here, so the card goes away when the host stops rendering it. Each new message also closes
 * the keyboard.
 */
import React, { useEffect } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../colors';
import { DimensionHelper } from '../DimensionHelper';
import { AlertInfoErrorIcon, AlertInfoSuccessIcon } from '../icons';
import { Text } from '../Text';
import { AgEnum, Align } from '../typography';
import type { FlashMessageFaceProps } from './flashMessageHost';

/**
 * Used both for the card's width and for centring it, so the two stay in step.
 */
const CARD_WIDTH = 270;

/**
 * Only `danger` and `success` have an icon. Other types get null, and the disc around it is still
 * drawn, empty.
 */
function MessageIcon({ type }: { type: string }): React.JSX.Element | null {
  if (type === 'danger') return <AlertInfoErrorIcon size={22} color={Colors.inputErrorStroke} />;
  if (type === 'success')
    return <AlertInfoSuccessIcon size={22} color={Colors.inputSuccessStroke} />;
  return null;
}

/** The face of every flash message: a centred dialog that only "Ок" closes. */
export function CustomFlashMessage({ message, onHide }: FlashMessageFaceProps): React.JSX.Element {
  // The dependency is the message object, not its text. `showMessage` stores a fresh copy each
  // time, so showing the same text again dismisses the keyboard again, while a plain redraw does
  // not.
  useEffect(() => {
    Keyboard.dismiss();
  }, [message]);

  // An empty title gives no text row at all, so its padding and line height take no space.
  const hasTitle = typeof message.message === 'string' && message.message.length > 0;
  const hasDescription = message.description !== null && message.description !== undefined;

  // With `box-none` the root takes no touches itself but leaves its children touchable; the dim
  // layer drawn before the card catches whatever misses the card.
  return (
    <View style={styles.root} pointerEvents="box-none" testID="flash-message">
      {/* Takes every touch and does nothing with it. */}
      <View
        testID="flash-message-dim"
        style={styles.dim}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => undefined}
      />
      <View style={styles.card} accessibilityViewIsModal accessibilityRole="alert">
        <View style={styles.disc} testID="flash-message-icon-disc">
          <MessageIcon type={message.type} />
        </View>
        {hasTitle ? (
          <Text
            Ag={AgEnum.SUB_H1_Montserrat_SemiBold}
            color={Colors.primary100}
            align={Align.Center}
            style={styles.title}
            testID="flash-message-title"
          >
            {message.message}
          </Text>
        ) : null}
        {hasDescription ? (
          <Text
            Ag={AgEnum.SUB_H2_Montserrat_Medium}
            color={Colors.black60}
            align={Align.Center}
            style={styles.description}
            testID="flash-message-description"
          >
            {message.description}
          </Text>
        ) : null}
        <View style={styles.rule} />
        <Pressable
          accessibilityRole="button"
          testID="flash-message-ok"
          onPress={onHide}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text Ag={AgEnum.ButtonTextArial} color={Colors.primary100} align={Align.Center}>
            Ок
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Sizes taken from `DimensionHelper` are worked out once, when the module loads. At a width of 390
 * the card's left edge is (390 - 270) / 2 = 60, leaving the same 60 on the right.
 */
const styles = StyleSheet.create({
  root: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 9999,
    elevation: 9999,
  },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: DimensionHelper.width,
    height: DimensionHelper.height * 1.2,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    position: 'absolute',
    top: DimensionHelper.height * 0.35,
    left: (DimensionHelper.width - CARD_WIDTH) / 2,
    width: CARD_WIDTH,
    borderRadius: 22,
    backgroundColor: Colors.white,
    paddingTop: 20,
    alignItems: 'stretch',
    overflow: 'hidden',
  },
  disc: {
    alignSelf: 'center',
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: Colors.black03,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: { paddingHorizontal: 16 },
  description: { paddingHorizontal: 16, marginTop: 5, lineHeight: 16 },
  rule: { height: 1, backgroundColor: Colors.black10, marginTop: 20 },
  button: { padding: 8, alignItems: 'center' },
  pressed: { opacity: 0.6 },
});
