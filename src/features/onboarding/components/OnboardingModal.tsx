/*
 * Shows a centred card over a dimmed backdrop and reports the user's choice through two callbacks.
 * It holds no state: a press changes nothing on screen until the parent passes a new `isVisible`.
 * Leaving and starting are reported separately, so the parent decides what each one means for the
 * tour.
 */
import React from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Button, ButtonSize } from '@/ui/Button';
import { Colors } from '@/ui/colors';
import { ResetCloseIcon } from '@/ui/icons/fieldIcons';
import { Text } from '@/ui/Text';
import { AgEnum } from '@/ui/typography';

import { WelcomeModalPicture } from '../assets/WelcomeModalPicture';

export interface OnboardingModalProps {
  isVisible: boolean;
  /**
   * Called by the cross and also by the modal's own close request, such as the Android back
   * button, so both must be handled alike.
   */
  onClose: () => void;
  /**
   * Called by the start button alone; `onClose` is not called with it, so the parent has to hide
   * the dialog here too.
   */
  onStarted: () => void;
}

/** The welcome dialog that introduces the tour at the first start. */
export function OnboardingModal({
  isVisible,
  onClose,
  onStarted,
}: OnboardingModalProps): React.JSX.Element {
  return (
    <Modal
      visible={isVisible}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={onClose}
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={styles.backdrop}
      >
        <View style={styles.card} testID="onboarding-modal">
          <Pressable
            onPress={onClose}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            testID="onboarding-modal-close"
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <ResetCloseIcon />
          </Pressable>
          <View style={styles.picture}>
            <WelcomeModalPicture size={200} />
          </View>
          <Text Ag={AgEnum.SUB_H1_Montserrat_SemiBold} align="center" style={styles.title}>
            {'Знакомство\nс приложением'}
          </Text>
          <Button
            title="Начать"
            size={ButtonSize.Small}
            onPress={onStarted}
            style={styles.button}
            testID="onboarding-modal-start"
          />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The cross is positioned absolutely, so it takes no room in the card's column, and its `zIndex`
 * keeps it above the picture that is rendered after it. The full-width button fills what the
 * padding leaves: 311 - 2 * 20 = 271.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackOpacity60,
  },
  card: {
    width: 311,
    borderRadius: 20,
    padding: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    zIndex: 1,
  },
  pressed: {
    opacity: 0.5,
  },
  picture: {
    width: 200,
    height: 200,
    marginTop: 8,
  },
  title: {
    marginVertical: 20,
  },
  button: {
    width: '100%',
  },
});
