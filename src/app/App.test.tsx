/*
 * Mounts the real App shell over a fresh store and checks what it does to the store, the
 * navigator, the splash and the push calls. Connectivity, push and the navigation bar are mocked.
 * Tests go through renderApp, then move the app by dispatching session and token actions or by
 * calling NavigationC. Timers are fake, so a test calls settle before it looks at start-up results
 * or routes. Mocks are set again before each test, and spies are restored after it.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import * as authActions from '@/features/auth/store/authActions';
import { setAccessToken, setSessionIsActive } from '@/features/auth/store/authSlice';
import * as filesActions from '@/features/files/store/filesActions';
import { handleNotification } from '@/features/push/store/handleNotification';
import { registerApp, subscribe } from '@/features/push/store/pushActions';
import { AppProviders } from '@/navigation/AppKitEnvironment';
import { NavigationC } from '@/navigation/NavigationC';
import { Screens, Stacks } from '@/navigation/routes';
import { colorNavigationBar } from '@/platform/navigationBar';
import * as updateCheck from '@/platform/updateCheck';
import { makePlainStore } from '@/store/store';
import { settle } from '@/testing/settle';
import { Colors } from '@/ui/colors';
import { getCurrentMessage, showMessage } from '@/ui/flash/flashMessageHost';

import { App } from './App';
import { splash } from './splash';
import { SPLASH_DELAY_MS } from './startup';

// The shell is tested with plain screens: the feature screens load data of their own.
jest.mock('@/navigation/screens', () =>
  jest.requireActual('@/navigation/testing/placeholderScreens').placeholderScreens(),
);
// App hands the result of registerApp straight to dispatch, so the mock has to return a real
// action object. The subscribe mock gets its body in beforeEach.
jest.mock('@/features/push/store/pushActions', () => ({
  registerApp: jest.fn(() => ({ type: 'push/register/test' })),
  subscribe: jest.fn(),
}));
jest.mock('@/features/push/store/handleNotification', () => ({ handleNotification: jest.fn() }));
jest.mock('@/platform/navigationBar', () => ({
  colorNavigationBar: jest.fn(async () => undefined),
}));

const mockedUseNetInfo = useNetInfo as jest.Mock;
const mockedSubscribe = subscribe as unknown as jest.Mock;

/**
 * A null isConnected stands for a watcher that has no answer yet, which must leave the stored flag
 * as it was.
 */
function netInfo(isConnected: boolean | null) {
  return { type: 'unknown', isConnected, isInternetReachable: null, details: null };
}

async function renderApp({ strict = false } = {}) {
  const store = makePlainStore();
  const backHandlers: (() => boolean | null | undefined)[] = [];
  // The handlers are collected here so that pressBack can run them without a device. The returned
  // remove does not take a handler out of the list.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: jest.fn() };
  });
  // Like the platform: the latest listener first, until one consumes the press.
  const pressBack = async (): Promise<boolean> => {
    let consumed = false;
    await act(async () => {
      // The list is copied first because reverse works in place and would flip the registration
      // order for the next press. The some call stops at the first handler that returns true, so
      // null and undefined count as not consumed.
      consumed = [...backHandlers].reverse().some((handler) => handler() === true);
    });
    return consumed;
  };
  const app = (
    <AppProviders store={store}>
      <App />
    </AppProviders>
  );
  // In development, StrictMode runs effects, cleans them up and runs them again, which is what the
  // run-once tests need.
  const view = await render(strict ? <React.StrictMode>{app}</React.StrictMode> : app);
  return { store, view, pressBack };
}

function rootRouteNames(): string[] {
  // Before the navigator has a root state the answer is an empty list, not an error.
  return NavigationC.navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

beforeEach(() => {
  jest.useFakeTimers();
  mockedUseNetInfo.mockReturnValue(netInfo(null));
  // Dispatching the result of subscribe must give back a function, because App calls it when the
  // token changes or the shell unmounts.
  mockedSubscribe.mockImplementation(() => () => jest.fn());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('App', () => {
  it('keeps the network flag until the watcher knows, then follows it', async () => {
    const { store, view } = await renderApp();
    // The first render reports null, so the slice still holds its starting value, true.
    expect(store.getState().netInfo.isConnected).toBe(true);

    mockedUseNetInfo.mockReturnValue(netInfo(false));
    // Changing the mock's return value redraws nothing by itself; the rerender makes App read it
    // again. The same store is passed so that the flag carries over.
    await view.rerender(
      <AppProviders store={store}>
        <App />
      </AppProviders>,
    );
    expect(store.getState().netInfo.isConnected).toBe(false);
  });

  it('runs the start-up steps once, even when effects run twice, and hides the splash after them', async () => {
    const hide = jest.spyOn(splash, 'hide').mockImplementation(() => undefined);
    // These spies have no replacement body, so the real actions still run and are merely counted.
    // App is rendered without startOnPinCode, otherwise getToken and isPincode would be skipped.
    const steps = (['getToken', 'isPincode', 'isAuthorized'] as const).map((name) =>
      jest.spyOn(authActions, name),
    );
    await renderApp({ strict: true });
    await settle(0);
    expect(colorNavigationBar).toHaveBeenCalledTimes(1);
    expect(colorNavigationBar).toHaveBeenCalledWith(Colors.background, 'dark');
    steps.forEach((step) => expect(step).toHaveBeenCalledTimes(1));
    // The steps are finished at this point, but the splash stays until SPLASH_DELAY_MS has passed
    // as well.
    expect(hide).not.toHaveBeenCalled();
    await settle(SPLASH_DELAY_MS);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('empties the chat attachments folder once at start', async () => {
    const clear = jest.spyOn(filesActions, 'clearChatAttachments');
    await renderApp({ strict: true });
    await settle(0);
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('shows the update notice only when the version check answers yes', async () => {
    const first = await renderApp();
    await settle(0);
    expect(first.view.queryByTestId('app-version-modal')).toBeNull();
    // The first shell is taken down so that the second one is checked alone. Until here the real
    // check compared two equal versions, 1.0.0 and 1.0.0.
    await first.view.unmount();

    jest.spyOn(updateCheck, 'needUpdate').mockResolvedValue(true);
    const second = await renderApp();
    await settle(0);
    expect(second.view.getByTestId('app-version-modal')).toBeTruthy();
  });

  it('on lock opens the short-code screen above the tabs, closes the message and swallows back', async () => {
    const { store, pressBack } = await renderApp();
    // The main app has to be the root route first, so that the lock has something to open above.
    NavigationC.replace(Screens.MAIN_APP);
    await settle(0);
    expect(await pressBack()).toBe(false);

    // A message must be showing before the lock, or the null check below would prove nothing.
    await act(async () => {
      showMessage({ message: 'Ошибка', description: 'Server error', type: 'danger' });
    });
    // The change from true to false is what App reacts to: it navigates, hides the message and
    // engages the back block.
    await act(async () => {
      store.dispatch(setSessionIsActive(false));
    });
    expect(getCurrentMessage()).toBeNull();
    await settle(0);
    // The tabs are still in the list because the lock navigates on top of them instead of
    // replacing them.
    expect(rootRouteNames()).toEqual([Screens.MAIN_APP, Stacks.AUTH]);
    expect(NavigationC.currentRouteName()).toBe(Screens.PIN_CODE);
    expect(await pressBack()).toBe(true);
    expect(NavigationC.currentRouteName()).toBe(Screens.PIN_CODE);

    // The keyboard on the short-code screen marks the session active again; back stays blocked.
    await act(async () => {
      // Going back to active is not a lock, so App leaves the block alone. It ends when the
      // short-code screen has been shown and another route is current.
      store.dispatch(setSessionIsActive(true));
    });
    expect(await pressBack()).toBe(true);

    // The unlock replaces the short-code screen: back works again.
    NavigationC.replace(Screens.HOME);
    await settle(0);
    expect(await pressBack()).toBe(false);
  });

  it('opens the short-code screen again when the lock fires a second time', async () => {
    const { store } = await renderApp();
    NavigationC.replace(Screens.MAIN_APP);
    await settle(0);
    for (let round = 0; round < 2; round += 1) {
      await act(async () => {
        store.dispatch(setSessionIsActive(false));
      });
      await settle(0);
      expect(NavigationC.currentRouteName()).toBe(Screens.PIN_CODE);
      // Without this step the second round would dispatch false over false, App would see no
      // change and no lock would follow.
      await act(async () => {
        store.dispatch(setSessionIsActive(true));
      });
      NavigationC.replace(Screens.HOME);
      await settle(0);
    }
  });

  /** Holds the session check at start until the test settles it with a payload. */
  function holdSessionCheck() {
    // Inside this function settle is the promise's resolver, not the imported helper. The promise
    // runs its callback at once, so it is assigned before use.
    let settle!: (payload: unknown) => void;
    const checked = new Promise<{ payload: unknown }>((resolve) => {
      settle = (payload) => resolve({ payload });
    });
    // The action is replaced by a thunk that returns the held promise, so App's await on dispatch
    // waits for the test.
    jest
      .spyOn(authActions, 'isAuthorized')
      .mockReturnValue((() => checked) as unknown as ReturnType<typeof authActions.isAuthorized>);
    return async (payload: unknown) => {
      await act(async () => {
        settle(payload);
        // Waiting for the promise inside act lets App store the outcome of the check before the
        // test goes on.
        await checked;
      });
    };
  }

  it('starts push once the session check has settled, with its token, one subscription at a time', async () => {
    // The call counter pairs them: the first subscription gets unsubscribes[0], the second
    // unsubscribes[1], so the test can tell which one was ended.
    const unsubscribes = [jest.fn(), jest.fn()];
    let call = 0;
    // A thunk that gives back the means to stop listening, as the real one does.
    mockedSubscribe.mockImplementation(() => () => unsubscribes[call++]);
    const settleCheck = holdSessionCheck();

    const { store, view } = await renderApp();
    // The stored token is read while the refresh runs: nothing goes out with it.
    await act(async () => {
      store.dispatch(setAccessToken('stored-token'));
    });
    expect(registerApp).not.toHaveBeenCalled();

    await act(async () => {
      store.dispatch(setAccessToken('renewed-token'));
    });
    // A payload that is present means no token is refused, so the token now in the state,
    // 'renewed-token', is registered once.
    await settleCheck({ user: {}, token: 'renewed-token' });
    expect(registerApp).toHaveBeenCalledTimes(1);
    expect(handleNotification).toHaveBeenCalledTimes(1);

    // A new sign-in later: the next registration, the old subscription ended.
    await act(async () => {
      store.dispatch(setAccessToken('signed-in-token'));
    });
    // React runs the old effect's cleanup before the new effect, so the first subscription is over
    // when the second begins.
    expect(unsubscribes[0]).toHaveBeenCalledTimes(1);
    expect(registerApp).toHaveBeenCalledTimes(2);

    await act(async () => {
      // Signing out ends the second subscription and starts no third, so the registration count
      // stays at 2.
      store.dispatch(setAccessToken(null));
    });
    expect(unsubscribes[1]).toHaveBeenCalledTimes(1);
    expect(registerApp).toHaveBeenCalledTimes(2);

    await view.unmount();
    expect(mockedSubscribe).toHaveBeenCalledTimes(2);
  });

  it('sends no registration for the stored token after a failed session check', async () => {
    const settleCheck = holdSessionCheck();
    const { store } = await renderApp();
    await act(async () => {
      store.dispatch(setAccessToken('stored-token'));
    });
    // An undefined payload marks the token held at that moment, 'stored-token', as refused. App
    // compares later tokens with it, so 'signed-in-token' passes.
    await settleCheck(undefined);
    expect(registerApp).not.toHaveBeenCalled();

    // Signing in again gives a token of its own, which is registered.
    await act(async () => {
      store.dispatch(setAccessToken('signed-in-token'));
    });
    expect(registerApp).toHaveBeenCalledTimes(1);
  });
});
