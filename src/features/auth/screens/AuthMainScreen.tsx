/*
 * Shows the sign-in form and starts the login request once its input passes. The typed login, the
 * password and their error texts live in the auth slice, while password visibility, the tick and
 * the agreement error are local state. Text changes go to the store and come back as the inputs'
 * values; a submit checks them, dispatches the login action when nothing is wrong and writes the
 * errors out. The store's authLoader flag shows the request as running and blocks a further
 * submit. While focused, the screen also colours the system navigation bar.
 */
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationC } from '@/navigation/NavigationC';
import { Screens } from '@/navigation/routes';
import { colorNavigationBar } from '@/platform/navigationBar';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { netInfoSelector } from '@/store/netInfoSlice';
import { Button, ButtonSize, ButtonType } from '@/ui/Button';
import { CheckboxCustom } from '@/ui/CheckboxCustom';
import { Colors } from '@/ui/colors';
import { Container } from '@/ui/Container';
import { EyeIconClose, EyeIconOpen, LogoWhiteIcon, ResetCloseIcon } from '@/ui/icons/fieldIcons';
import { Input } from '@/ui/Input';
import { KeyboardView } from '@/ui/KeyboardView';
import { Text } from '@/ui/Text';
import { AgEnum } from '@/ui/typography';
import { Notification } from '@/utils/Notification';

import { login as loginAction } from '../store/authActions';
import { authSelector, resetAuthForm, setAuthForm } from '../store/authSlice';
import { AuthFormFields } from '../store/authTypes';
import { authLayout } from './authLayout';
import {
  AUTH_ERROR_COLOR,
  loginFormErrors,
  MAX_LOGIN_LENGTH,
  MAX_PASSWORD_LENGTH,
} from './loginForm';

/**
 * One value feeds three KeyboardView props below, so changing it alters all of them together.
 */
const KEYBOARD_OFFSET = Platform.OS === 'ios' ? 80 : -50;

/** Sign-in: login, password and the user agreement. */
export function AuthMainScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const authForm = useAppSelector((state) => authSelector(state).authForm);
  const authLoader = useAppSelector((state) => authSelector(state).authLoader);
  const { isConnected } = useAppSelector(netInfoSelector);
  const insets = useSafeAreaInsets();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [agreed, setAgreed] = useState(false);
  // Changed only by onSubmit, so ticking the box leaves the message up until the next press of the
  // button.
  const [agreementError, setAgreementError] = useState(false);

  useEffect(() => {
    // Uses the connection state of the first render; a connection lost later raises no message
    // from this effect.
    if (!isConnected) Notification.showNoConnection();
    // Once at mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on each focus, and its cleanup on blur or unmount, so the sign-in colour does not stay
  // behind on the next screen. The empty dependency list keeps the callback the same between
  // renders; a new function each time would undo and redo the bar on every render.
  useFocusEffect(
    useCallback(() => {
      // A failed recolouring is swallowed: it is cosmetic and would otherwise surface as an
      // unhandled rejection.
      void colorNavigationBar(Colors.backgroundAuth, 'light').catch(() => undefined);
      return () => {
        void colorNavigationBar(Colors.background, 'dark').catch(() => undefined);
      };
    }, []),
  );

  // The input shows the store's value, so a change that is not dispatched brings the old text
  // back: with a cap of 50, pasting 10 characters after 45 keeps the 45.
  const onLoginChange = (text: string) => {
    // A change past the cap is dropped whole: a long paste leaves the field as it was.
    if (text.length > MAX_LOGIN_LENGTH) return;
    dispatch(setAuthForm({ type: AuthFormFields.login, text }));
  };

  // Same rule with the password's own cap: at 30, a change to 31 characters is ignored.
  const onPasswordChange = (text: string) => {
    if (text.length > MAX_PASSWORD_LENGTH) return;
    dispatch(setAuthForm({ type: AuthFormFields.password, text }));
  };

  // Handles a press on the slot beside the eye. With an error, the reset clears both the password
  // and its error text, so the next press finds no error and toggles visibility.
  const onPasswordSlotPress = () => {
    if (authForm.passwordError) dispatch(resetAuthForm({ type: AuthFormFields.password }));
    else setPasswordHidden((hidden) => !hidden);
  };

  const onSubmit = () => {
    // A press while a request runs ends here, before any message is touched, so no second request
    // goes out.
    if (authLoader) return;
    dispatch(setAuthForm({ type: AuthFormFields.loginError, text: '' }));
    dispatch(setAuthForm({ type: AuthFormFields.passwordError, text: '' }));
    setAgreementError(false);
    const errors = loginFormErrors(authForm.login, authForm.password);
    // Not awaited: the error writes below do not wait for the reply, and for a form that passed
    // they write empty strings.
    if (errors.login === '' && errors.password === '' && agreed) void dispatch(loginAction());
    dispatch(setAuthForm({ type: AuthFormFields.loginError, text: errors.login }));
    dispatch(setAuthForm({ type: AuthFormFields.passwordError, text: errors.password }));
    setAgreementError(!agreed);
  };

  // The eye is a Pressable of its own inside the right slot: a press on it toggles visibility,
  // while a press beside it goes to onPasswordSlotPress. The login's cross is passed only when
  // there is text to clear.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="login-screen">
      <StatusBar style="light" />
      <KeyboardView
        isScroll
        keyboardStyle={authLayout.scroll}
        extraScrollHeight={KEYBOARD_OFFSET}
        extraHeight={KEYBOARD_OFFSET}
        offsetBottom={KEYBOARD_OFFSET}
      >
        <Container contentStyle={authLayout.column}>
          <LogoWhiteIcon />
          <Text Ag={AgEnum.H2_Montserrat_SemiBold} color={Colors.white} style={styles.title}>
            Вход
          </Text>
          <Input
            authInput
            testID="login-input"
            label="Ваш Логин"
            placeholder="Ваш Логин"
            autoCapitalize="none"
            keyboardType="email-address"
            value={authForm.login}
            errorMessage={authForm.loginError}
            onChangeText={onLoginChange}
            rightComponent={authForm.login ? <ResetCloseIcon /> : undefined}
            rightComponentLabel="Очистить"
            pressRightComponent={() => dispatch(resetAuthForm({ type: AuthFormFields.login }))}
            containerStyle={styles.field}
          />
          <Input
            authInput
            testID="password-input"
            label="Пароль"
            placeholder="Пароль"
            autoCapitalize="none"
            value={authForm.password}
            errorMessage={authForm.passwordError}
            isTextSecured={passwordHidden}
            onChangeText={onPasswordChange}
            rightComponent={
              <Pressable
                testID="password-eye"
                accessibilityRole="button"
                accessibilityLabel={passwordHidden ? 'Показать пароль' : 'Скрыть пароль'}
                hitSlop={6}
                onPress={() => setPasswordHidden((hidden) => !hidden)}
                style={({ pressed }) => pressed && styles.pressed}
              >
                {passwordHidden ? <EyeIconOpen /> : <EyeIconClose />}
              </Pressable>
            }
            pressRightComponent={onPasswordSlotPress}
            containerStyle={styles.field}
          />
          <View style={styles.agreement}>
            <CheckboxCustom value={agreed} onChange={setAgreed} testID="agreement-checkbox" />
            <Text Ag={AgEnum.FormHelper} color={Colors.background} style={styles.agreementText}>
              {'Согласен(на) с условиями\n'}
              <Text Ag={AgEnum.FormHelper} color={Colors.secondary40} style={styles.underline}>
                пользовательского соглашения
              </Text>
            </Text>
          </View>
          {agreementError ? (
            <Text Ag={AgEnum.FormHelper} color={AUTH_ERROR_COLOR} style={styles.agreementError}>
              Необходимо принять условия соглашения
            </Text>
          ) : null}
          <Button
            title="Войти"
            type={ButtonType.Filled}
            size={ButtonSize.Large}
            activeOpacity={0.5}
            loading={authLoader}
            onPress={onSubmit}
            style={styles.button}
            testID="login-submit"
          />
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Забыли пароль?"
            onPress={() => NavigationC.navigate(Screens.RECOVERY_PASSWORD)}
            style={({ pressed }) => [styles.forgot, pressed && styles.pressed]}
            testID="login-forgot"
          >
            <Text Ag={AgEnum.ButtonTextArial} color={Colors.background}>
              Забыли пароль?
            </Text>
          </Pressable>
        </Container>
      </KeyboardView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.backgroundAuth,
  },
  title: {
    marginTop: 24,
    marginBottom: 24,
  },
  field: {
    width: '100%',
    marginBottom: 16,
  },
  agreement: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  agreementText: {
    flex: 1,
  },
  underline: {
    textDecorationLine: 'underline',
  },
  agreementError: {
    width: '100%',
    marginTop: 4,
  },
  button: {
    width: '100%',
    marginTop: 24,
  },
  forgot: {
    marginTop: 20,
    paddingVertical: 6,
  },
  pressed: {
    opacity: 0.5,
  },
});
