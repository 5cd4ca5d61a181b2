/*
 * Draws one page with two uses, chosen by the `auth` route param, and takes its code from one of
 * two hooks. Keys typed into a nearly invisible input go to the active hook's `onChangeText`; the
 * code that hook returns feeds the cells, the lock icon and the status colour. Leaving depends on
 * the mode: swipes and the hardware back button are blocked while the stored code is asked for,
 * while the close and reset buttons both dispatch `forgetSession`. The stored code, its error and
 * the attempt count come from the auth slice.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import {
  CodeField,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Screens } from '@/navigation/routes';
import type { AuthStackParamList } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { netInfoSelector } from '@/store/netInfoSlice';
import { Button, ButtonSize, ButtonType } from '@/ui/Button';
import { Colors } from '@/ui/colors';
import { Container } from '@/ui/Container';
import { LockDefault, LogoBlueIcon } from '@/ui/icons/fieldIcons';
import { KeyboardView } from '@/ui/KeyboardView';
import { Loader } from '@/ui/Loader';
import { Text } from '@/ui/Text';
import { AgEnum } from '@/ui/typography';
import { Notification } from '@/utils/Notification';

import { CloseButton } from '../components/CloseButton';
import { PinCodeCell } from '../components/PinCodeCell';
import { forgetSession } from '../store/authActions';
import { authSelector } from '../store/authSlice';
import { authLayout } from './authLayout';
import { PINCODE_LENGTH, pincodeStatusColor } from './pinCode';
import { useEnterPinCode } from './useEnterPinCode';
import { useSetPinCode } from './useSetPinCode';

export { SAVE_FAILED_TEXT, SAVE_FAILED_TITLE } from './useSetPinCode';

/**
 * Passed as both scroll offsets of the keyboard view. Web takes the -30 branch together with
 * Android.
 */
const KEYBOARD_OFFSET = Platform.OS === 'ios' ? 50 : -30;

type PinRoute = RouteProp<AuthStackParamList, typeof Screens.PIN_CODE>;
type PinNavigation = NativeStackNavigationProp<AuthStackParamList, typeof Screens.PIN_CODE>;

/** Sets a new short code after sign-in (`auth: true`) or asks for the stored one. */
export function PinCodeScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const route = useRoute<PinRoute>();
  const navigation = useNavigation<PinNavigation>();
  // Strictly `true`: a missing `params` object or a missing `auth` means asking for the stored
  // code.
  const setMode = route.params?.auth === true;
  const { accessToken, pincode, pincodeCount, pincodeError, authLoader } =
    useAppSelector(authSelector);
  const { isConnected } = useAppSelector(netInfoSelector);
  const insets = useSafeAreaInsets();

  // Both hooks run (hooks cannot depend on the mode); only the screen's own mode is shown.
  const setting = useSetPinCode();
  const entering = useEnterPinCode();
  // The field is wired to one hook at a time, so typing in one mode leaves the other hook's code
  // alone.
  const { code, onChangeText } = setMode ? setting : entering;
  const { firstCode, mismatchText, buttonDisabled } = setting;

  // Follows the navigation focus, not the input's own focus, and drives `autoFocus` on the field.
  const [focused, setFocused] = useState(false);
  // Blurs the input once `code` reaches PINCODE_LENGTH, which puts the keyboard away after the
  // last digit.
  const inputRef = useBlurOnFulfill({ value: code, cellCount: PINCODE_LENGTH });

  useEffect(() => {
    if (!isConnected) Notification.showNoConnection();
    // Once at mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asking for the code cannot be left by a gesture or the back button.
  useLayoutEffect(() => {
    // Written in both modes, so a change of `auth` on a mounted screen turns the swipe back on as
    // well as off.
    navigation.setOptions({ gestureEnabled: setMode });
    // Over the tabs the lock is the root stack's top route: a swipe there would uncover them.
    navigation.getParent()?.setOptions({ gestureEnabled: setMode });
  }, [navigation, setMode]);
  // Tied to navigation focus rather than mounting: a screen pushed on top gets its normal back
  // button, and the block returns when this one is focused again. `useCallback` keeps the effect
  // from being torn down and run again on each render.
  useFocusEffect(
    useCallback(() => {
      if (setMode) return undefined;
      // Returning true tells React Native the press is handled, so neither the navigator nor the
      // system acts on it.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [setMode]),
  );

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      // The zero delay lets the current render finish before the keyboard is requested; the ref
      // may still be empty then, hence the optional call.
      const timer = setTimeout(() => inputRef.current?.focus(), 0);
      return () => {
        // Without this, leaving at once would let the pending timer focus an input on a page no
        // longer in front.
        clearTimeout(timer);
        setFocused(false);
      };
    }, [inputRef]),
  );

  // Shared by the close button of the setting mode and the button shown when attempts run out.
  // `void` drops the returned promise, so nothing here waits for the outcome.
  const deleteAllDataPincode = () => void dispatch(forgetSession());

  // Tapping a filled cell cuts the code from that cell on: with 1234, a tap on the third cell
  // passes 12 to `onChangeText`. It goes through the active hook, so that hook's state follows the
  // cut. The hook finds the tapped cell from measured positions, which is why each cell must get
  // its `getCellOnLayoutHandler(index)`.
  const [cellProps, getCellOnLayoutHandler] = useClearByFocusCell({
    value: code,
    setValue: onChangeText,
  });

  // Also gates the refusal text: with 1234 stored and an error set, 111 shows just the attempts
  // left, while 1111 brings the refusal back.
  const full = code.length === PINCODE_LENGTH;
  const matched = setMode ? setting.matched : entering.matched;
  // Forced to false in the setting mode, so the reset button and the out-of-attempts colour cannot
  // appear while a new code is being chosen.
  const outOfAttempts = !setMode && entering.outOfAttempts;
  // One colour is worked out for the whole code and handed to every cell, so they change together
  // rather than digit by digit.
  const statusColor = pincodeStatusColor({
    code,
    pincodeError,
    pincode,
    accessToken,
    mismatchText,
    outOfAttempts,
  });

  // The order of checks matters in the asking mode: the attempts line needs just `pincodeError`,
  // the refusal above it needs more, and the title appears only if a code is stored. In the
  // setting mode `firstCode` marks the second step: it swaps the title, hides the hint and renames
  // the button. The loader additionally requires a connection.
  return (
    <View style={styles.page} testID="pin-code-screen">
      <StatusBar style="dark" />
      {setMode ? (
        <CloseButton onPress={deleteAllDataPincode} testID="pin-code-close" top={insets.top + 20} />
      ) : null}
      <KeyboardView
        isScroll
        keyboardStyle={authLayout.scroll}
        extraScrollHeight={KEYBOARD_OFFSET}
        extraHeight={KEYBOARD_OFFSET}
        offsetBottom={Platform.OS === 'ios' ? 0 : -30}
      >
        <Container contentStyle={authLayout.column}>
          <LogoBlueIcon />
          <View style={styles.lock}>
            {setMode ? (
              <LockDefault color={full ? Colors.primary100 : undefined} />
            ) : matched ? (
              <LockDefault size={88} color={Colors.primary100} />
            ) : (
              <LockDefault />
            )}
          </View>
          {setMode ? (
            <>
              <Text
                Ag={AgEnum.H3_Montserrat_SemiBold}
                color={Colors.primary100}
                testID="pin-code-title"
              >
                {firstCode ? 'Повторите короткий код' : 'Задать короткий код'}
              </Text>
              {firstCode ? null : (
                <Text
                  Ag={AgEnum.SUB_H2_Montserrat_Medium}
                  color={Colors.black60}
                  align="center"
                  style={styles.subtitle}
                >
                  Введите короткий код для входа в приложение
                </Text>
              )}
            </>
          ) : pincode ? (
            <Text
              Ag={AgEnum.H3_Montserrat_SemiBold}
              color={Colors.primary100}
              testID="pin-code-title"
            >
              Введите короткий код
            </Text>
          ) : null}
          <CodeField
            ref={inputRef}
            {...cellProps}
            value={code}
            onChangeText={onChangeText}
            cellCount={PINCODE_LENGTH}
            rootStyle={styles.cells}
            textInputStyle={styles.hiddenInput}
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            autoFocus={focused}
            testID="pin-code-input"
            accessibilityLabel="Короткий код"
            renderCell={({ index, symbol, isFocused }) => (
              <PinCodeCell
                key={index}
                index={index}
                symbol={symbol}
                isFocused={isFocused}
                statusColor={statusColor}
                onLayout={getCellOnLayoutHandler(index)}
              />
            )}
          />
          {!setMode && pincodeError ? (
            <View style={styles.errors}>
              {/* With no attempts left the refusal stays, whatever the cells hold. */}
              {outOfAttempts || (full && code !== pincode) ? (
                <Text
                  Ag={AgEnum.FormHelper}
                  color={Colors.inputErrorStroke}
                  align="center"
                  testID="pin-code-error"
                >
                  {pincodeError}
                </Text>
              ) : null}
              <Text
                Ag={AgEnum.FormHelper}
                color={Colors.black40}
                align="center"
                testID="pin-code-attempts"
              >
                {`Осталось попыток: ${pincodeCount}`}
              </Text>
            </View>
          ) : null}
          {authLoader && isConnected ? <Loader style={styles.loader} /> : null}
          {setMode && mismatchText ? (
            <Text
              Ag={AgEnum.FormHelper}
              color={Colors.inputErrorStroke}
              align="center"
              style={styles.mismatch}
              testID="pin-code-mismatch"
            >
              {mismatchText}
            </Text>
          ) : null}
          {setMode ? (
            <Button
              title={firstCode ? 'Установить код' : 'Далее'}
              type={ButtonType.Filled}
              size={ButtonSize.Large}
              activeOpacity={0.5}
              loading={authLoader}
              disabled={buttonDisabled}
              onPress={() => void setting.submit()}
              style={[styles.button, { marginTop: buttonDisabled ? 35 : 17 }]}
              testID="pin-code-submit"
            />
          ) : null}
          {outOfAttempts ? (
            <Button
              title="Назад на главный экран"
              type={ButtonType.Filled}
              size={ButtonSize.Large}
              onPress={deleteAllDataPincode}
              style={[styles.button, styles.backButton]}
              testID="pin-code-reset"
            />
          ) : null}
        </Container>
      </KeyboardView>
    </View>
  );
}

/**
 * Spreading `null` in `hiddenInput` adds no keys, so the outline properties exist on web alone.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.background,
  },
  lock: {
    marginTop: 32,
    marginBottom: 24,
  },
  subtitle: {
    marginTop: 8,
  },
  cells: {
    height: 50,
    marginTop: 30,
    paddingHorizontal: 20,
    justifyContent: 'center',
  },
  // The cells draw the code; the input under them only takes the keys.
  hiddenInput: {
    color: Colors.transparent,
    opacity: 0.01,
    // A browser draws its focus ring around the focused input, that is around the cells.
    ...(Platform.OS === 'web' ? { outlineWidth: 0, outlineColor: Colors.transparent } : null),
  },
  errors: {
    marginTop: 16,
    alignItems: 'center',
  },
  loader: {
    marginTop: 16,
  },
  mismatch: {
    marginTop: 16,
  },
  button: {
    width: '100%',
  },
  backButton: {
    marginTop: 24,
  },
});
