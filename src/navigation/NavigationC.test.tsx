/*
 * Drives the shared `NavigationC` service against a rendered navigator and reads the outcome from
 * the navigation state. `navigate` and `replace` work inside a zero-delay timer, so tests call
 * them, may check that nothing has moved yet, and then let `settle(0)` run the timer. `pop`,
 * `pop2` and `resetToScreen` change state during the call and are wrapped in `act` instead. Fake
 * timers must be in place before any of this.
 */
import { act, screen } from '@testing-library/react-native';

import { settle } from '@/testing/settle';

import { NavigationC } from './NavigationC';
import { Screens, Stacks, Tabs } from './routes';
import {
  focusedNavigators,
  focusedPath,
  renderNavigator,
  rootState,
} from './testing/navigatorTestKit';

// The shell is tested with plain screens: the feature screens load data of their own.
jest.mock('@/navigation/screens', () =>
  jest.requireActual('@/navigation/testing/placeholderScreens').placeholderScreens(),
);

/**
 * Bottom of the root stack first, and empty without a root state. A single name proves that
 * nothing is left underneath.
 */
function rootRouteNames(): string[] {
  const state = rootState();
  return state?.routes.map((route) => route.name) ?? [];
}

/**
 * Counts the routes of the innermost focused navigator, or 0 when there is none; 1 means the
 * screen has nothing below it in its own stack.
 */
function focusedStackLength(): number {
  return focusedNavigators().at(-1)?.routes.length ?? 0;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('NavigationC', () => {
  // `navigate` and `replace` still queue their timers here and test `isReady` only when these
  // fire, so the timers must run before the absence of an error means anything.
  it('does nothing and cannot go back while no container is attached', () => {
    expect(NavigationC.navigationRef.isReady()).toBe(false);
    NavigationC.navigate(Screens.MAIN_APP);
    NavigationC.replace(Stacks.AUTH, { screen: Screens.PIN_CODE });
    NavigationC.resetToScreen([Screens.MAIN_APP]);
    NavigationC.pop2();
    expect(() => jest.runAllTimers()).not.toThrow();
    expect(NavigationC.canGoBack()).toBe(false);
    expect(NavigationC.currentRouteName()).toBeUndefined();
  });

  it('opens on the login screen of the auth stack with home as the initial tab', async () => {
    await renderNavigator();
    expect(focusedPath()).toEqual([Stacks.AUTH, Screens.AUTH_MAIN]);
    expect(screen.getByTestId(`screen-${Screens.AUTH_MAIN}`)).toBeTruthy();
    expect(NavigationC.initialRoute).toBe(Tabs.HOME);
    expect(NavigationC.canGoBack()).toBe(false);
  });

  it('defers navigate to the next turn and keeps the order of requests', async () => {
    await renderNavigator();
    NavigationC.navigate(Stacks.AUTH, { screen: Screens.RECOVERY_PASSWORD });
    NavigationC.navigate(Stacks.AUTH, { screen: Screens.PIN_CODE, params: { auth: true } });
    // The timers have not fired yet, so the login screen still has focus.
    expect(focusedPath()).toEqual([Stacks.AUTH, Screens.AUTH_MAIN]);

    await settle(0);
    expect(focusedPath()).toEqual([Stacks.AUTH, Screens.PIN_CODE]);
    expect(NavigationC.navigationRef.getCurrentRoute()?.params).toEqual({ auth: true });
    expect(NavigationC.canGoBack()).toBe(true);

    // Both requests ran in call order, which put the short-code screen on top of password
    // recovery. One step back therefore uncovers recovery, not login.
    await act(async () => NavigationC.pop());
    expect(focusedPath()).toEqual([Stacks.AUTH, Screens.RECOVERY_PASSWORD]);
  });

  it('replaces the whole state with a home-stack screen alone under the home tab', async () => {
    await renderNavigator();
    NavigationC.navigate(Stacks.AUTH, { screen: Screens.PIN_CODE });
    await settle(0);

    // The replacement starts from a short-code screen above login, so the checks below show that
    // the auth stack is dropped as well, not just covered.
    NavigationC.replace(Screens.STAFF, { id: 7 });
    expect(focusedPath()).toEqual([Stacks.AUTH, Screens.PIN_CODE]);
    await settle(0);

    expect(focusedPath()).toEqual([Screens.MAIN_APP, Tabs.HOME, Screens.STAFF]);
    expect(rootRouteNames()).toEqual([Screens.MAIN_APP]);
    expect(NavigationC.navigationRef.getCurrentRoute()?.params).toEqual({ id: 7 });
    expect(focusedStackLength()).toBe(1);
    expect(NavigationC.canGoBack()).toBe(false);
    expect(screen.getByTestId(`screen-${Screens.STAFF}`)).toBeTruthy();
  });

  it.each([
    [Screens.CHAT, { name: 'Менеджер', id: 3 }, Tabs.CHAT],
    [Screens.NEWS_FULL, { name: 'novosti-1' }, Tabs.NEWS],
    [Screens.PARTNERS, undefined, Tabs.PARTNERS],
  ] as const)(
    'replace with %s focuses its tab with the screen alone in its stack',
    async (name, params, tab) => {
      await renderNavigator();
      // The table widens names and params into separate unions, which loses the pairing the
      // generic signature checks; the cast gets past that.
      NavigationC.replace(name, params as never);
      await settle(0);
      expect(focusedPath()).toEqual([Screens.MAIN_APP, tab, name]);
      expect(focusedStackLength()).toBe(1);
      expect(rootRouteNames()).toHaveLength(1);
    },
  );

  it('replace with a navigator route follows {screen, params} down and drops the rest', async () => {
    await renderNavigator();
    NavigationC.replace(Screens.MAIN_APP);
    await settle(0);
    expect(focusedPath()).toEqual([Screens.MAIN_APP, Tabs.HOME, Screens.HOME]);

    // Puts the auth stack on top of the main app, giving two root routes, so the next `replace`
    // has something to drop.
    NavigationC.navigate(Stacks.AUTH, { screen: Screens.PIN_CODE });
    await settle(0);
    expect(rootRouteNames()).toEqual([Screens.MAIN_APP, Stacks.AUTH]);

    NavigationC.replace(Stacks.AUTH, { screen: Screens.AUTH_MAIN });
    await settle(0);
    expect(rootRouteNames()).toEqual([Stacks.AUTH]);
    expect(focusedPath()).toEqual([Stacks.AUTH, Screens.AUTH_MAIN]);
    expect(NavigationC.canGoBack()).toBe(false);
  });

  it('resetToScreen and pop2 act at once', async () => {
    await renderNavigator();
    // The reset names only the root route, so the navigators inside it build their own initial
    // state: the home tab on its first screen.
    await act(async () => NavigationC.resetToScreen([Screens.MAIN_APP]));
    expect(focusedPath()).toEqual([Screens.MAIN_APP, Tabs.HOME, Screens.HOME]);

    NavigationC.navigate(Screens.STAFF, { id: null });
    await settle(0);
    NavigationC.navigate(Screens.STAFF_CARD, { id: 12 });
    await settle(0);
    expect(focusedPath()).toEqual([Screens.MAIN_APP, Tabs.HOME, Screens.STAFF_CARD]);

    // The stack is home, staff, staff card. `pop2` goes back twice, and each step checks
    // `canGoBack` afresh, so it ends on home.
    await act(async () => NavigationC.pop2());
    expect(focusedPath()).toEqual([Screens.MAIN_APP, Tabs.HOME, Screens.HOME]);
  });

  // `NavigationC` itself never writes to the store, so this covers the recording done by the tree
  // rendered around it.
  it('records the focused screen with its params as the last action', async () => {
    const store = await renderNavigator();
    NavigationC.replace(Screens.STAFF, { id: 4 });
    await settle(0);
    expect(store.getState().auth.lastAction).toBe(Screens.STAFF);
    expect(store.getState().auth.lastActionParams).toEqual({ id: 4 });

    NavigationC.replace(Stacks.AUTH, { screen: Screens.PIN_CODE });
    await settle(0);
    // The sign-in screens never record themselves.
    expect(store.getState().auth.lastAction).toBe(Screens.STAFF);
  });
});
