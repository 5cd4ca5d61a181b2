/*
 * Draws a modal dialog with an icon disc, optional texts and a row of up to two buttons. The props
 * decide everything: dialogButtonSlots turns the titles into slots, and each slot is drawn with
 * its own title, action and colour. There is no inner state, so a press just runs the caller's
 * action, and the dialog goes when the caller sets isVisible to false.
 */
import React from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from './colors';
import { AlertInfoErrorIcon, AlertInfoSuccessIcon, PhoneIcon } from './icons';
import { Text } from './Text';
import { AgEnum, Align } from './typography';

/**
 * With `as const` the values keep their literal types, so the union below follows this object when
 * a kind is added. A kind without a case of its own in ModalIcon gets the empty disc.
 */
export const TypeModal = {
  ERROR: 'ERROR',
  SUCCESS: 'SUCCESS',
  CALL: 'CALL',
  DELETE: 'DELETE',
} as const;
export type TypeModalValue = (typeof TypeModal)[keyof typeof TypeModal];

export const ButtonPosition = {
  LEFT: 'LEFT',
  RIGHT: 'RIGHT',
  CENTER: 'CENTER',
} as const;
export type ButtonPositionValue = (typeof ButtonPosition)[keyof typeof ButtonPosition];

export interface QModalProps {
  /**
   * Owned by the caller; no press changes it from inside.
   */
  isVisible: boolean;
  type?: TypeModalValue;
  title?: string;
  subTitle?: string;
  /**
   * When it is not empty, this title hides the left and right buttons even if both have titles.
   */
  centerButtonTitle?: string;
  /**
   * An action may be left out: the button is still drawn, and pressing it does nothing.
   */
  centerButtonAction?: () => void;
  /**
   * Shown just together with a right title; alone it draws no button.
   */
  leftButtonTitle?: string;
  leftButtonAction?: () => void;
  rightButtonTitle?: string;
  rightButtonAction?: () => void;
  /** Greys out the right button and ignores its presses (e.g. until the data it needs arrives). */
  rightButtonDisabled?: boolean;
  /**
   * Drawn after the card and outside it, on the dimmed layer that fills the screen.
   */
  children?: React.ReactNode;
  testID?: string;
}

/** Which button slots a dialog shows: the centre alone, else left and right together, else none. */
export function dialogButtonSlots(props: {
  centerButtonTitle?: string;
  leftButtonTitle?: string;
  rightButtonTitle?: string;
}): ButtonPositionValue[] {
  // Tested by truthiness, so an empty title counts as absent. For centre '', left 'Отмена' and
  // right 'Да' this check is passed over and the result is LEFT, RIGHT.
  if (props.centerButtonTitle) return [ButtonPosition.CENTER];
  // Both titles are needed; one without the other falls through to no buttons.
  if (props.leftButtonTitle && props.rightButtonTitle)
    return [ButtonPosition.LEFT, ButtonPosition.RIGHT];
  return [];
}

/**
 * Each branch draws a disc with the same testID; the kind picks its background and its icon.
 */
function ModalIcon({ type }: { type?: TypeModalValue }): React.JSX.Element {
  switch (type) {
    case TypeModal.ERROR:
      return (
        <View
          testID="modal-icon-disc"
          style={[styles.disc, { backgroundColor: Colors.inputErrorBG }]}
        >
          <AlertInfoErrorIcon size={24} color={Colors.inputErrorStroke} />
        </View>
      );
    case TypeModal.SUCCESS:
      return (
        <View
          testID="modal-icon-disc"
          style={[styles.disc, { backgroundColor: Colors.inputSuccessBG }]}
        >
          <AlertInfoSuccessIcon size={24} color={Colors.inputSuccessStroke} />
        </View>
      );
    // The phone icon is turned by 270 degrees in a wrapper of its own, so the disc is not turned
    // with it.
    case TypeModal.CALL:
      return (
        <View testID="modal-icon-disc" style={[styles.disc, { backgroundColor: Colors.black05 }]}>
          <View style={styles.turned}>
            <PhoneIcon color={Colors.black60} />
          </View>
        </View>
      );
    // Reached for DELETE and when no type is given. The disc's minimum size of 44 by 44 keeps its
    // place above the title although it is empty.
    default:
      return <View testID="modal-icon-disc" style={[styles.disc, styles.emptyDisc]} />;
  }
}

/**
 * The centred dialog. It shows exactly while `isVisible` is true: neither a tap beside the
 * card nor the hardware back button closes it. Close the dialog first, then navigate or
 * open the next dialog.
 */
export function QModal({
  isVisible,
  type,
  title,
  subTitle,
  centerButtonTitle,
  centerButtonAction,
  leftButtonTitle,
  leftButtonAction,
  rightButtonTitle,
  rightButtonAction,
  rightButtonDisabled = false,
  children,
  testID,
}: QModalProps): React.JSX.Element {
  // The order of this array is the order of the buttons on screen.
  const slots = dialogButtonSlots({ centerButtonTitle, leftButtonTitle, rightButtonTitle });

  // Looks up the slot's title, action and colour in a table built anew on each call, so a press
  // runs the action from the latest render.
  const renderButton = (slot: ButtonPositionValue) => {
    const config = {
      [ButtonPosition.CENTER]: {
        title: centerButtonTitle,
        action: centerButtonAction,
        color: Colors.primary100,
      },
      [ButtonPosition.LEFT]: {
        title: leftButtonTitle,
        action: leftButtonAction,
        color: Colors.black60,
      },
      [ButtonPosition.RIGHT]: {
        title: rightButtonTitle,
        action: rightButtonAction,
        color: Colors.primary100,
      },
    }[slot];
    // Applies to the right slot alone: with a centre button shown, rightButtonDisabled has no
    // effect.
    const disabled = slot === ButtonPosition.RIGHT && rightButtonDisabled;
    // A disabled Pressable does not call onPress, and its title turns to the lighter grey. The
    // action is called without the press event, so callers can pass functions that take no
    // arguments.
    return (
      <Pressable
        key={slot}
        testID={`modal-button-${slot.toLowerCase()}`}
        accessibilityRole="button"
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => config.action?.()}
        style={({ pressed }) => [
          styles.button,
          slot === ButtonPosition.RIGHT && styles.rightButton,
          pressed && styles.pressed,
        ]}
      >
        <Text
          Ag={AgEnum.ButtonTextArial}
          color={disabled ? Colors.black30 : config.color}
          align={Align.Center}
        >
          {config.title}
        </Text>
      </Pressable>
    );
  };

  // The platform's request to close, such as the Android back button, is answered with a no-op,
  // which leaves the flag to the caller. The button row is rendered even when there are no slots;
  // it then has no height, but the rule above it remains.
  return (
    <Modal
      visible={isVisible}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={() => undefined}
      testID={testID}
    >
      <View style={styles.layer}>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          style={styles.center}
          pointerEvents="box-none"
        >
          <View style={styles.card} accessibilityViewIsModal>
            <View style={styles.upper}>
              <ModalIcon type={type} />
              {title ? (
                <Text
                  Ag={AgEnum.SUB_H1_Montserrat_SemiBold}
                  color={Colors.primary100}
                  align={Align.Center}
                >
                  {title}
                </Text>
              ) : null}
              {subTitle ? (
                <Text
                  Ag={AgEnum.SUB_H2_Montserrat_Medium}
                  color={Colors.black60}
                  align={Align.Center}
                  style={styles.subTitle}
                >
                  {subTitle}
                </Text>
              ) : null}
            </View>
            <View style={styles.rule} />
            <View style={styles.buttons} testID="modal-buttons">
              {slots.map(renderButton)}
            </View>
          </View>
        </KeyboardAvoidingView>
        {children}
      </View>
    </Modal>
  );
}

/**
 * The card is 270 wide and its buttons share the row equally, so a centre button takes the full
 * width and a pair about 135 each. The card hides its overflow so that the rounded corners also
 * clip the buttons.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: Colors.blackOpacity60 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: 270, borderRadius: 22, backgroundColor: Colors.white, overflow: 'hidden' },
  upper: { paddingVertical: 20, paddingHorizontal: 16, alignItems: 'center' },
  disc: {
    padding: 10,
    minWidth: 44,
    minHeight: 44,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  emptyDisc: { backgroundColor: Colors.black05 },
  turned: { transform: [{ rotate: '270deg' }] },
  subTitle: { marginTop: 5, lineHeight: 16 },
  rule: { height: 1, backgroundColor: Colors.black10 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, padding: 8, alignItems: 'center', justifyContent: 'center' },
  rightButton: { borderLeftWidth: 1, borderLeftColor: Colors.black30 },
  pressed: { opacity: 0.6 },
});
