/*
 * Drives the real short-code screen inside the app's navigator, with placeholders for the other
 * screens, and checks where the right code leads. A shared helper signs in, opens a screen, locks
 * the session and types the code. The cases then look at the focused path, the stack under the
 * screen and where going back ends. Timers are faked and the secure items cleared before each
 * test, so no code or token carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationC } from '@/navigation/NavigationC';
import { Screens, Stacks, Tabs } from '@/navigation/routes';
import {
  focusedNavigators,
  focusedPath,
  renderNavigator,
} from '@/navigation/testing/navigatorTestKit';
import type { AppRouteName } from '@/navigation/types';
import { settle } from '@/testing/settle';

import { getToken, isPincode } from '../store/authActions';
import { setSessionIsActive } from '../store/authSlice';
import { secureItems, storeSecrets } from '../testing/authTestKit';

// Plain screens around the real short-code screen: what matters is where the unlock leads.
jest.mock('@/navigation/screens', () => ({
  ...jest.requireActual('@/navigation/testing/placeholderScreens').placeholderScreens(),
  // Comes after the spread so that the real screen wins over its placeholder. Jest hoists this
  // mock above the imports, so the factory loads what it needs through requireActual.
  PinCodeScreen: () => jest.requireActual('@/features/auth/screens/PinCodeScreen').PinCodeScreen,
}));

/**
 * The names on the innermost focused navigator, bottom first: the last is the screen shown, the
 * ones before it are where back leads.
 */
const focusedStack = () =>
  focusedNavigators()
    .at(-1)
    ?.routes.map((route) => route.name);

/** Signed in with a code, shows `name`, locks and types the right code. */
async function lockAndUnlockOn(name: AppRouteName, params?: object) {
  // Stored before the two dispatches below, which read the token and the code into the state. The
  // screen compares nothing while either is missing there.
  storeSecrets({ accessToken: 'access-1', refreshToken: 'refresh-1', pincode: '1234' });
  const store = await renderNavigator();
  await act(async () => {
    await store.dispatch(getToken());
    await store.dispatch(isPincode());
  });
  // The replacement is deferred, so it has to settle before the route is checked. Without that
  // check a screen that never opened would go unnoticed until after the unlock.
  NavigationC.replace(name, params as never);
  await settle(0);
  expect(NavigationC.currentRouteName()).toBe(name);

  // What the app does when the inactivity time has passed.
  await act(async () => {
    // This only marks the session inactive; the short-code screen is opened by hand below.
    store.dispatch(setSessionIsActive(false));
  });
  NavigationC.navigate(Stacks.AUTH, { screen: Screens.PIN_CODE });
  await settle(0);
  expect(NavigationC.currentRouteName()).toBe(Screens.PIN_CODE);

  // The fourth digit is enough: a full code is compared as it is typed, without a button.
  await fireEvent.changeText(screen.getByTestId('pin-code-input'), '1234');
  await settle(0);
  expect(NavigationC.currentRouteName()).toBe(name);
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  secureItems.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the unlock', () => {
  // Every screen that records itself and can be drawn again from what it recorded.
  it.each([
    [Screens.STAFF, { id: 7 }, Tabs.HOME],
    [Screens.STAFF, { id: null }, Tabs.HOME],
    [Screens.STAFF_CARD, { id: 12 }, Tabs.HOME],
    [Screens.CONSTRACTOR, undefined, Tabs.HOME],
    [Screens.DOCUMENTS, undefined, Tabs.HOME],
    [Screens.ORDERS, undefined, Tabs.HOME],
    [Screens.READY_ORDERS, undefined, Tabs.HOME],
    [Screens.CREATE_ORDER, { isStaff: true, keepForm: true }, Tabs.HOME],
    [Screens.CREATE_ORDER_SELECTION, undefined, Tabs.HOME],
    [Screens.CALENDAR, { staffId: null }, Tabs.HOME],
    [Screens.NOTIFICATIONS, undefined, Tabs.HOME],
    [Screens.NEWS_FULL, { id: 1, name: 'novost-1' }, Tabs.NEWS],
  ] as const)(
    'rebuilds %s with its params on its stack first screen, where back leads',
    async (name, params, tab) => {
      // A staff list with a null id is rebuilt too, since only some screens need particular
      // params. The staff card, for one, needs a numeric id.
      await lockAndUnlockOn(name, params);
      const first = tab === Tabs.HOME ? Screens.HOME : Screens.NEWS;
      expect(focusedPath()).toEqual([Screens.MAIN_APP, tab, name]);
      expect(focusedStack()).toEqual([first, name]);
      expect(NavigationC.navigationRef.getCurrentRoute()?.params).toEqual(params);
      expect(NavigationC.canGoBack()).toBe(true);

      await act(async () => NavigationC.pop());
      expect(focusedPath()).toEqual([Screens.MAIN_APP, tab, first]);
    },
  );

  it.each([
    [Screens.HOME, Tabs.HOME],
    [Screens.CHAT_ITEMS, Tabs.CHAT],
    [Screens.NEWS, Tabs.NEWS],
    [Screens.PARTNERS, Tabs.PARTNERS],
  ] as const)('brings %s, the first screen of its stack, back alone', async (name, tab) => {
    // The recorded screen is already the bottom of its stack, so it must appear once: home gives
    // one entry, not home on top of home.
    await lockAndUnlockOn(name);
    expect(focusedPath()).toEqual([Screens.MAIN_APP, tab, name]);
    expect(focusedStack()).toEqual([name]);
  });

  it('a press on the focused home tab leads from the rebuilt staff card to home', async () => {
    await lockAndUnlockOn(Screens.STAFF_CARD, { id: 12 });
    await fireEvent.press(screen.getByTestId(`tab-${Tabs.HOME}`));
    // The stack pops to its top on the next frame.
    await settle(20);
    expect(focusedPath()).toEqual([Screens.MAIN_APP, Tabs.HOME, Screens.HOME]);
    expect(focusedStack()).toEqual([Screens.HOME]);
  });

  it.each([Screens.CONSTRACTOR, Screens.DOCUMENTS] as const)(
    'going back two screens from a rebuilt %s, as the dismissal does, ends on home',
    async (name) => {
      await lockAndUnlockOn(name);
      // The rebuilt stack holds two screens, so only one lies below the focused one. Going back
      // two must stop at home instead of leaving the tabs.
      await act(async () => NavigationC.pop2());
      expect(focusedPath()).toEqual([Screens.MAIN_APP, Tabs.HOME, Screens.HOME]);
    },
  );
});
