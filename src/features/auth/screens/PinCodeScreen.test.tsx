/*
 * Exercises the short-code screen in its two modes: asking for a stored code to unlock the app,
 * and setting a new one by typing it twice. Tests put tokens, the code or the attempts left into
 * mocked secure storage, load them into the store through the auth thunks, then type and watch the
 * navigation calls, the store and the storage. Order matters, since the thunks read what the
 * storage holds at that moment. Fake timers let the tests stand just before and just after the
 * screen's 500 ms and 1500 ms delays.
 */
import { deleteToken as deleteMessagingToken } from '@react-native-firebase/messaging';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import React from 'react';

import { getConversations } from '@/features/chat';
import { setLegalPersonId } from '@/features/legal-person';
import { AppProviders } from '@/navigation/AppKitEnvironment';
import { makePlainStore } from '@/store/store';
import { settle } from '@/testing/settle';
import { Text } from '@/ui';
import { getCurrentMessage } from '@/ui/flash/flashMessageHost';

import { getToken, isPincode, restorePincodeCount } from '../store/authActions';
import { setLastAction, setSessionIsActive } from '../store/authSlice';
import { secureItems, setUpAuthTest, storedSecret, storeSecrets } from '../testing/authTestKit';
import { renderAuthScreen } from '../testing/renderAuthScreen';
import { PinCodeScreen } from './PinCodeScreen';

// Comes before the kit so that any beforeEach hook it adds runs with fake timers in place.
beforeEach(() => jest.useFakeTimers());
const kit = setUpAuthTest();
afterEach(() => jest.useRealTimers());

const input = () => screen.getByTestId('pin-code-input');
const typed = () => input().props.value as string;
/**
 * Undefined while the attempts line is not shown, otherwise its whole text.
 */
const attempts = () => screen.queryByTestId('pin-code-attempts')?.props.children;

/**
 * Replaces the whole text of the field rather than adding to it, so each call passes everything
 * the field should receive.
 */
async function type(text: string) {
  await fireEvent.changeText(input(), text);
}

/** The enter mode as the start-up check leaves it: token and code read into the state. */
async function openToEnter(code = '1234') {
  // All three values must be stored before the two thunks read them; the screen then opens with a
  // code in the state to compare with.
  storeSecrets({ accessToken: 'access-1', refreshToken: 'refresh-1', pincode: code });
  await kit.store.dispatch(getToken());
  await kit.store.dispatch(isPincode());
  await renderAuthScreen('PIN_CODE', PinCodeScreen, kit.store);
}

/**
 * No code is stored here, and the auth parameter opens the screen in the mode that sets one.
 */
async function openToSet() {
  storeSecrets({ accessToken: 'access-1', refreshToken: 'refresh-1' });
  await kit.store.dispatch(getToken());
  await renderAuthScreen('PIN_CODE', PinCodeScreen, kit.store, { auth: true });
}

describe('asking for the short code', () => {
  it('opens the main tabs on the right code when nothing was recorded', async () => {
    await openToEnter();
    expect(screen.getByTestId('pin-code-screen')).toBeTruthy();
    expect(screen.getByText('Введите короткий код')).toBeTruthy();
    // The fourth digit alone triggers the comparison; this mode needs no button press.
    await type('1234');
    await settle(0);
    expect(kit.rebuild).toHaveBeenCalledWith('MAIN_APP', undefined);
  });

  it('counts wrong codes down 2, 1, 0, clearing the field except after the last', async () => {
    await openToEnter();
    const seen: [unknown, string][] = [];
    for (const wrong of ['1111', '2222', '3333']) {
      await type(wrong);
      seen.push([attempts(), typed()]);
      // At 499 ms the wrong code is still there and 1 ms later it is cleared, which fixes the
      // delay at 500 ms. After the third code the field keeps '3333', so its two snapshots are
      // equal.
      await settle(499);
      expect(typed()).toBe(wrong);
      await settle(1);
      seen.push([attempts(), typed()]);
    }
    expect(seen).toEqual([
      ['Осталось попыток: 2', '1111'],
      ['Осталось попыток: 2', ''],
      ['Осталось попыток: 1', '2222'],
      ['Осталось попыток: 1', ''],
      ['Осталось попыток: 0', '3333'],
      ['Осталось попыток: 0', '3333'],
    ]);
    expect(screen.getByTestId('pin-code-error').props.children).toBe(
      'Неверный короткий код. Для установки нового короткого кода, пройдите авторизацию заново.',
    );
    expect(screen.getByText('Назад на главный экран')).toBeTruthy();
  });

  it('compares nothing more at 0 attempts, not even the right code, until the way back is taken', async () => {
    await openToEnter();
    for (const wrong of ['1111', '2222', '3333']) await type(wrong);
    await type('1234');
    // Longer than the 500 ms clearing delay, so a late reaction would show up too.
    await settle(600);
    expect(kit.replace).not.toHaveBeenCalled();
    expect(kit.rebuild).not.toHaveBeenCalled();
    expect(kit.store.getState().auth.pincodeCount).toBe(0);
    expect(screen.getByText('Назад на главный экран')).toBeTruthy();
    // The refusal stays in sight whatever the cells hold.
    for (const held of ['1234', '']) {
      await type(held);
      expect(screen.getByTestId('pin-code-error').props.children).toMatch(/авторизацию заново/);
    }

    // Taking the way back is what ends the refusal: the tokens and the code are deleted, and the
    // state returns to three attempts.
    await fireEvent.press(screen.getByText('Назад на главный экран'));
    await settle(0);
    expect(kit.replace).toHaveBeenCalledWith('AuthStack', { screen: 'AUTH_MAIN_SCREEN' });
    for (const key of ['accessToken', 'refreshToken', 'pincode'])
      expect(secureItems.has(key)).toBe(false);
    expect(kit.store.getState().auth).toEqual(
      expect.objectContaining({
        accessToken: null,
        pincode: null,
        pincodeCount: 3,
        pincodeError: null,
      }),
    );
  });

  it("the way back after the third wrong code leaves nothing of the user's data, nor their pushes", async () => {
    // Puts data of other features into the store, so the comparison below can tell a full reset
    // from one of the auth slice alone. The cast allows a conversation with nothing but an id.
    kit.store.dispatch(
      getConversations.fulfilled([{ id: 'conv-1' }] as never, 'request', undefined),
    );
    kit.store.dispatch(setLegalPersonId(502));
    await openToEnter();
    for (const wrong of ['1111', '2222', '3333']) await type(wrong);
    await fireEvent.press(screen.getByText('Назад на главный экран'));
    await settle(0);
    // Comparing with a new store instead of a list of fields also covers fields added to these
    // slices later.
    const fresh = makePlainStore().getState();
    const { chat, legalPerson, auth } = kit.store.getState();
    expect({ chat, legalPerson, auth }).toEqual({
      chat: fresh.chat,
      legalPerson: fresh.legalPerson,
      auth: fresh.auth,
    });
    // Without its messaging token the device no longer receives the pushes addressed to the user
    // who left.
    expect(deleteMessagingToken).toHaveBeenCalledTimes(1);
  });

  it('still unlocks with the right code after one or two wrong ones', async () => {
    await openToEnter();
    // No wait between the codes: the right one arrives before the 500 ms clearing of the last
    // wrong one is due, and must still unlock.
    await type('1111');
    await type('2222');
    await type('1234');
    expect(kit.rebuild).toHaveBeenCalledWith('MAIN_APP', undefined);
  });

  it('takes digits only: a point after three digits costs no attempt', async () => {
    await openToEnter();
    await type('12.');
    // Four characters but three digits: the point is dropped before the length counts, so nothing
    // is compared.
    await type('123.');
    expect(typed()).toBe('123');
    expect(kit.store.getState().auth.pincodeCount).toBe(3);
  });

  it('returns to the recorded screen with its own params and makes the session active again', async () => {
    await openToEnter();
    // Recorded before the lock; the right code has to bring back both the route and its params,
    // where nothing recorded gives MAIN_APP.
    kit.store.dispatch(setLastAction('STAFF_SCREEN', { id: 101 }));
    kit.store.dispatch(setSessionIsActive(false));
    await settle(0);
    await type('1234');
    expect(kit.rebuild).toHaveBeenCalledWith('STAFF_SCREEN', { id: 101 });
    expect(kit.store.getState().auth.sessionIsActive).toBe(true);
  });

  it('keeps the attempts left through a lock; only the right code gives three again', async () => {
    await openToEnter();
    kit.store.dispatch(setLastAction('HOME_SCREEN'));
    await type('9999');
    await settle(500);
    await type('8888');
    await settle(500);
    // Two wrong codes take the count from 3 to 1, and that 1 is also stored, so a lock does not
    // renew the attempts. The right code deletes the stored count, and the next lock starts from
    // three.
    expect(storedSecret('pincodeAttempts')).toBe(1);
    await act(async () => {
      kit.store.dispatch(setSessionIsActive(false));
    });
    await settle(0);
    expect(attempts()).toBe('Осталось попыток: 1');

    await type('1234');
    expect(kit.rebuild).toHaveBeenLastCalledWith('HOME_SCREEN', undefined);
    expect(kit.store.getState().auth.sessionIsActive).toBe(true);
    await settle(0);
    expect(secureItems.has('pincodeAttempts')).toBe(false);
    // The next lock shows the attempts line with three at once.
    await act(async () => {
      kit.store.dispatch(setSessionIsActive(false));
    });
    await settle(0);
    expect(kit.store.getState().auth.pincodeCount).toBe(3);
    expect(attempts()).toBe('Осталось попыток: 3');
  });

  it.each([
    [2, 'Неверный короткий код'],
    [1, 'Неверный короткий код'],
  ])('a start with %i attempts left stored goes on from there', async (left) => {
    // The stored count is JSON and must be restored before the screen opens. From 2 a wrong code
    // leaves 1, from 1 it leaves 0, on the screen and in the storage alike.
    secureItems.set('pincodeAttempts', JSON.stringify(left));
    await kit.store.dispatch(restorePincodeCount());
    await openToEnter();
    expect(attempts()).toBe(`Осталось попыток: ${left}`);
    await type('1111');
    expect(attempts()).toBe(`Осталось попыток: ${left - 1}`);
    expect(storedSecret('pincodeAttempts')).toBe(left - 1);
  });

  it('a start with none left shows the refusal and the way back, and takes no code', async () => {
    // A stored 0 is a real count: taken for a missing value, it would give three attempts back
    // after a restart.
    secureItems.set('pincodeAttempts', JSON.stringify(0));
    await kit.store.dispatch(restorePincodeCount());
    await openToEnter();
    expect(attempts()).toBe('Осталось попыток: 0');
    expect(screen.getByTestId('pin-code-error').props.children).toMatch(/авторизацию заново/);
    await type('1234');
    await settle(600);
    expect(kit.replace).not.toHaveBeenCalled();
    expect(kit.rebuild).not.toHaveBeenCalled();
    expect(storedSecret('pincodeAttempts')).toBe(0);

    await fireEvent.press(screen.getByText('Назад на главный экран'));
    await settle(0);
    expect(kit.replace).toHaveBeenCalledWith('AuthStack', { screen: 'AUTH_MAIN_SCREEN' });
    expect(secureItems.has('pincodeAttempts')).toBe(false);
  });

  it('cannot be swiped away when it asks for the code over the tabs', async () => {
    storeSecrets({ accessToken: 'access-1', pincode: '1234' });
    await kit.store.dispatch(getToken());
    await kit.store.dispatch(isPincode());
    const Root = createNativeStackNavigator();
    const Auth = createNativeStackNavigator();
    const gestures: Record<string, unknown> = {};
    const Tabs = () => <Text>tabs</Text>;
    // The code screen sits one navigator below the root, so switching the gesture off on that
    // screen alone would not be enough: the swipe that uncovers the tabs belongs to the AuthStack
    // route.
    const Lock = () => (
      <Auth.Navigator screenOptions={{ headerShown: false }}>
        <Auth.Screen name="PIN_CODE" component={PinCodeScreen} />
      </Auth.Navigator>
    );
    await render(
      <AppProviders store={kit.store}>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'MAIN_APP' }, { name: 'AuthStack' }] }}
        >
          <Root.Navigator
            screenOptions={{ headerShown: false }}
            screenLayout={({ route, options, children }) => {
              gestures[route.name] = options.gestureEnabled;
              return children;
            }}
          >
            <Root.Screen name="MAIN_APP" component={Tabs} />
            <Root.Screen name="AuthStack" component={Lock} />
          </Root.Navigator>
        </NavigationContainer>
      </AppProviders>,
    );
    await settle(0);
    expect(screen.getByText('Введите короткий код')).toBeTruthy();
    // Undefined would not do, as the native stack then falls back to its default, which allows the
    // swipe on iOS.
    expect(gestures.AuthStack).toBe(false);
  });

  it('reads the stored code and token again when the lock sets in', async () => {
    storeSecrets({ accessToken: 'access-2', pincode: '4321' });
    // Rendered without getToken or isPincode, so the values are in the storage but not yet in the
    // state.
    await renderAuthScreen('PIN_CODE', PinCodeScreen, kit.store);
    expect(kit.store.getState().auth.pincode).toBeNull();
    await act(async () => {
      kit.store.dispatch(setSessionIsActive(false));
    });
    await settle(0);
    expect(kit.store.getState().auth).toEqual(
      expect.objectContaining({ pincode: '4321', accessToken: 'access-2' }),
    );
  });
});

describe('setting the short code', () => {
  it('keeps "Далее" disabled until four digits are in, letters dropped', async () => {
    await openToSet();
    expect(screen.getByText('Задать короткий код')).toBeTruthy();
    await type('12');
    expect(screen.getByTestId('pin-code-submit').props.accessibilityState?.disabled).toBe(true);
    // '12a' leaves '12' and '12a34' leaves '1234': the letter does not take up one of the four
    // places.
    await type('12a');
    await type('12a34');
    expect(typed()).toBe('1234');
    expect(screen.getByTestId('pin-code-submit').props.accessibilityState?.disabled).toBe(false);
  });

  it('shows a differing repeat for 1500 ms, then stores the repeated code and opens the tabs', async () => {
    await openToSet();
    await type('1234');
    await fireEvent.press(screen.getByText('Далее'));
    expect(typed()).toBe('');
    expect(screen.getByText('Повторите короткий код')).toBeTruthy();
    // Differs from the first code in the last digit only. The message, the typed text and the
    // disabled button hold for 1500 ms, then the field empties.
    await type('1235');
    await fireEvent.press(screen.getByText('Установить код'));
    expect(screen.getByTestId('pin-code-mismatch').props.children).toBe('Неверный короткий код');
    expect(screen.getByTestId('pin-code-submit').props.accessibilityState?.disabled).toBe(true);
    await settle(1499);
    expect(typed()).toBe('1235');
    await settle(1);
    expect(typed()).toBe('');
    expect(screen.queryByTestId('pin-code-mismatch')).toBeNull();

    // Still the repeat step: the first code stands after a mismatch, so one matching entry is
    // enough.
    await type('1234');
    await fireEvent.press(screen.getByText('Установить код'));
    await act(async () => {});
    expect(storedSecret('pincode')).toBe('1234');
    expect(kit.store.getState().auth.pincode).toBe('1234');
    expect(kit.replace).toHaveBeenCalledWith('MAIN_APP');
  });

  it('waits for the code to be stored and stays with an error when it cannot be', async () => {
    const setItem = (SecureStore as unknown as { setItemAsync: jest.Mock }).setItemAsync;
    await openToSet();
    await type('1234');
    await fireEvent.press(screen.getByText('Далее'));
    await type('1234');
    // Fails one write only and is armed right before the press, so it hits the code. The next
    // press, with the digits still in the field, succeeds.
    setItem.mockRejectedValueOnce(new Error('keystore locked'));
    await fireEvent.press(screen.getByText('Установить код'));
    await act(async () => {});
    expect(kit.replace).not.toHaveBeenCalled();
    expect(getCurrentMessage()).toEqual(
      expect.objectContaining({ message: 'Не удалось сохранить короткий код' }),
    );
    // The button works again and the next try goes through.
    await fireEvent.press(screen.getByText('Установить код'));
    await act(async () => {});
    expect(kit.replace).toHaveBeenCalledWith('MAIN_APP');
  });

  it('deletes the code and both tokens with the cross and shows the login screen', async () => {
    await openToSet();
    // openToSet stored both tokens, so their absence below is the work of the cross.
    await fireEvent.press(screen.getByTestId('pin-code-close'));
    await act(async () => {});
    expect(kit.replace).toHaveBeenCalledWith('AuthStack', { screen: 'AUTH_MAIN_SCREEN' });
    for (const key of ['accessToken', 'refreshToken', 'pincode'])
      expect(secureItems.has(key)).toBe(false);
  });
});
