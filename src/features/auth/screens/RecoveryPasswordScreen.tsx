/*
 * Keeps the typed address and its error in the auth slice, and only the visibility of the success
 * dialog in local state, so the text outlives the screen. Submitting clears the old error,
 * validates, dispatches the request and then inspects its result: success opens the dialog, and a
 * finished request empties the field whether it succeeded or failed. Closing the dialog replaces
 * this screen with the sign-in page, while the close button simply pops it.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationC } from '@/navigation/NavigationC';
import { Screens } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { succeeded } from '@/store/outcome';
import { Button, ButtonSize, ButtonType } from '@/ui/Button';
import { Colors } from '@/ui/colors';
import { Container } from '@/ui/Container';
import { ResetCloseIcon } from '@/ui/icons/fieldIcons';
import { Input } from '@/ui/Input';
import { KeyboardView } from '@/ui/KeyboardView';
import { QModal, TypeModal } from '@/ui/QModal';
import { Text } from '@/ui/Text';
import { AgEnum } from '@/ui/typography';
import { FormValidationHelper } from '@/utils/FormValidationHelper';

import { CloseButton } from '../components/CloseButton';
import { recoveryPassword } from '../store/authActions';
import { authSelector, resetEmailRecovery, setEmailRecovery } from '../store/authSlice';
import { EmailRecoveryFormFields } from '../store/authTypes';
import { authLayout } from './authLayout';
import { MAX_RECOVERY_EMAIL_LENGTH } from './loginForm';

const KEYBOARD_EXTRA = Platform.OS === 'ios' ? 100 : 0;

/** Sends the e-mail address of a user who forgot the password; a manager then calls. */
export function RecoveryPasswordScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { emailRecovery, authLoader } = useAppSelector(authSelector);
  const insets = useSafeAreaInsets();
  const [successShown, setSuccessShown] = useState(false);

  const onEmailChange = (text: string) => {
    // The whole change is ignored, not cut to fit: pasting 300 characters leaves the field as it
    // was. Exactly 256 still passes.
    if (text.length > MAX_RECOVERY_EMAIL_LENGTH) return;
    dispatch(setEmailRecovery({ type: EmailRecoveryFormFields.email, text }));
  };

  const onSubmit = async () => {
    // This value belongs to the last render, so two very quick presses can both get past it; the
    // thunk's own condition, handled below, covers the second.
    if (authLoader) return;
    // Cleared before validation, so a corrected address does not go out with the earlier error
    // still under the field.
    dispatch(setEmailRecovery({ type: EmailRecoveryFormFields.emailError, text: '' }));
    // Compared with `true` because the validator may return something other than a boolean;
    // anything else counts as invalid.
    if (FormValidationHelper.isEmailValid(emailRecovery.email) !== true) {
      dispatch(
        setEmailRecovery({ type: EmailRecoveryFormFields.emailError, text: 'Неверный email' }),
      );
      return;
    }
    // A dispatched async thunk resolves even when the request fails, so there is no try/catch and
    // the outcome has to be read from the returned action.
    const result = await dispatch(recoveryPassword());
    // Refused because one is already under way: that one empties the field.
    if (recoveryPassword.rejected.match(result) && result.meta.condition) return;
    if (succeeded(result)) setSuccessShown(true);
    // Runs after failure too, so another attempt starts from an empty field.
    dispatch(resetEmailRecovery());
  };

  const onSuccessClosed = () => {
    // Hidden before navigating, so the dialog is not left open over the sign-in page.
    setSuccessShown(false);
    NavigationC.replace(Screens.AUTH_MAIN);
  };

  // The clearing cross is rendered only while there is text, and it dispatches the same reset that
  // a finished request does.
  return (
    <View style={styles.page} testID="recovery-password-screen">
      <StatusBar style="dark" />
      <CloseButton onPress={() => NavigationC.pop()} testID="recovery-close" top={insets.top} />
      <KeyboardView
        isScroll
        keyboardStyle={authLayout.scroll}
        extraScrollHeight={KEYBOARD_EXTRA}
        extraHeight={KEYBOARD_EXTRA}
      >
        <Container contentStyle={authLayout.column}>
          <Text Ag={AgEnum.H3_Montserrat_SemiBold} color={Colors.primary100} style={styles.title}>
            Восстановление пароля
          </Text>
          <Input
            testID="recovery-email-input"
            label="Ваш Email"
            placeholder="Ваш Email"
            autoCapitalize="none"
            keyboardType="email-address"
            value={emailRecovery.email}
            errorMessage={emailRecovery.emailError}
            onChangeText={onEmailChange}
            rightComponent={emailRecovery.email ? <ResetCloseIcon /> : undefined}
            rightComponentLabel="Очистить"
            pressRightComponent={() => dispatch(resetEmailRecovery())}
            containerStyle={styles.field}
          />
          <Button
            title="Отправить"
            type={ButtonType.Filled}
            size={ButtonSize.Large}
            activeOpacity={0.5}
            loading={authLoader}
            onPress={() => void onSubmit()}
            style={styles.button}
            testID="recovery-submit"
          />
        </Container>
      </KeyboardView>
      <QModal
        isVisible={successShown}
        type={TypeModal.SUCCESS}
        title="Скоро с вами свяжется менеджер"
        centerButtonTitle="Ок"
        centerButtonAction={onSuccessClosed}
        testID="recovery-success"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.background,
  },
  title: {
    marginBottom: 24,
  },
  field: {
    width: '100%',
  },
  button: {
    width: '100%',
    marginTop: 24,
  },
});
