/*
 * Checks which screen a start opens on and where the session check then leads. Secrets are put in
 * the mocked secure storage, decideStartScreen reads them into a store, and App is rendered over
 * that same store while a mock adapter answers the refresh and user requests. The list mockMounted
 * records sign-in screens as they mount, so a screen that flashes up or mounts twice shows in it.
 * The API client is shared by the tests, so its token and handler are reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import React from 'react';

import { getApiClient } from '@/api';
import {
  makeAccess,
  makeUser,
  secureItems,
  storeSecrets,
} from '@/features/auth/testing/authTestKit';
import { subscribe } from '@/features/push/store/pushActions';
import { AppProviders } from '@/navigation/AppKitEnvironment';
import { NavigationC } from '@/navigation/NavigationC';
import { Screens, Stacks } from '@/navigation/routes';
import { PincodeService, TokenService } from '@/storage';
import { makePlainStore } from '@/store/store';
import { settle } from '@/testing/settle';

import { App } from './App';
import { decideStartScreen } from './startScreen';

// Which sign-in screens were drawn, in order: the real short-code screen, the rest plain.
const mockMounted: string[] = [];
// Jest lifts this call above the imports, so the factory loads React itself. It may refer to
// mockMounted because of the mock prefix, and touches it no earlier than when a screen mounts.
jest.mock('@/navigation/screens', () => {
  const { createElement, useEffect } = jest.requireActual<typeof import('react')>('react');
  const placeholders = jest
    .requireActual('@/navigation/testing/placeholderScreens')
    .placeholderScreens();
  const recorded = (name: string, Component: React.ComponentType) => {
    function Recorded(props: object) {
      // With no dependencies the effect runs once per mount, so a plain redraw adds no entry.
      useEffect(() => {
        mockMounted.push(name);
      }, []);
      return createElement(Component, props);
    }
    // The getter hands out the same component on each call. A new one per call would make React
    // mount the screen again and spoil the record.
    return () => Recorded;
  };
  return {
    ...placeholders,
    AuthMainScreen: recorded('AuthMainScreen', placeholders.AuthMainScreen()),
    PinCodeScreen: recorded(
      'PinCodeScreen',
      jest.requireActual('@/features/auth/screens/PinCodeScreen').PinCodeScreen,
    ),
  };
});
jest.mock('@/features/push/store/pushActions', () => ({
  registerApp: jest.fn(() => ({ type: 'push/register/test' })),
  subscribe: jest.fn(),
}));
jest.mock('@/features/push/store/handleNotification', () => ({ handleNotification: jest.fn() }));
jest.mock('@/platform/navigationBar', () => ({
  colorNavigationBar: jest.fn(async () => undefined),
}));

const client = getApiClient();
let mock: MockAdapter;

beforeEach(() => {
  jest.useFakeTimers();
  // A thunk that gives the unsubscribe.
  (subscribe as unknown as jest.Mock).mockImplementation(() => () => () => undefined);
  // The array is emptied in place because the screen mock above keeps using this same array.
  mockMounted.length = 0;
  secureItems.clear();
  client.clearAccessToken();
  // The adapter is attached to the shared client's axios instance, so afterEach has to restore it
  // before the next test attaches its own.
  mock = new MockAdapter(client.api);
  // As the entry wires it.
  client.setUnauthorizedHandler(() =>
    NavigationC.replace(Stacks.AUTH, { screen: Screens.AUTH_MAIN }),
  );
  // The failed checks log, and the cells animate outside act.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  mock.restore();
  client.setUnauthorizedHandler(null);
  client.clearAccessToken();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The access token and the short code together make a returning user; the refresh token is what
 * the session check renews with.
 */
const returningUser = () =>
  storeSecrets({ accessToken: 'access-old', refreshToken: 'refresh-old', pincode: '1234' });

/**
 * Both replies are needed for a check that succeeds: the refresh gives the new tokens, then the
 * user request must answer too.
 */
const renewsTheSession = () => {
  mock
    .onPost('v1/token/refresh')
    .reply(200, makeAccess({ access_token: 'access-new', refresh_token: 'refresh-new' }));
  mock.onGet('v1/token/user').reply(200, { data: makeUser() });
};

/** What the app does at start: the stored session tells the first screen, then the shell. */
async function startApp() {
  const store = makePlainStore();
  // This is awaited before the render and fills the store that App receives. App relies on that
  // and skips its own reads when startOnPinCode is true.
  const startOnPinCode = await decideStartScreen(store);
  await render(
    <AppProviders store={store}>
      <App startOnPinCode={startOnPinCode} />
    </AppProviders>,
  );
  return { store, startOnPinCode };
}

describe('the first screen at start', () => {
  // Each row lacks the access token, the short code or both. The last one shows that a refresh
  // token does not make up for a missing access token.
  it.each([
    ['nothing', {}],
    ['an access token without a short code', { accessToken: 'access-old' }],
    ['a short code without an access token', { refreshToken: 'refresh-old', pincode: '1234' }],
  ])('with %s stored is the login screen', async (_, stored) => {
    storeSecrets(stored);
    const { startOnPinCode } = await startApp();
    expect(startOnPinCode).toBe(false);
    // One entry also proves that the short-code screen was not mounted first and then replaced.
    expect(mockMounted).toEqual(['AuthMainScreen']);
  });

  it('for a returning user is the short-code screen, complete at once; the renewed session keeps it', async () => {
    returningUser();
    // The count is stored as JSON text, and this 2 is the number the attempts line shows below.
    secureItems.set('pincodeAttempts', JSON.stringify(2));
    renewsTheSession();
    const { store } = await startApp();

    // Drawn first, with the stored code's title and the attempts left, before any reply.
    expect(mockMounted).toEqual(['PinCodeScreen']);
    expect(screen.getByTestId('pin-code-title')).toHaveTextContent('Введите короткий код');
    expect(screen.getByTestId('pin-code-attempts')).toHaveTextContent('Осталось попыток: 2');

    await settle(50);
    // One refresh and one user request went out, so the start did not run the check twice.
    expect(mock.history.post.map((c) => c.url)).toEqual(['v1/token/refresh']);
    expect(mock.history.get.map((c) => c.url)).toEqual(['v1/token/user']);
    expect(store.getState().auth.user?.email).toBe('director@romashka.ru');
    expect(store.getState().auth.accessToken).toBe('access-new');
    // The same screen, not drawn again by the check's reset.
    expect(mockMounted).toEqual(['PinCodeScreen']);
    expect(NavigationC.currentRouteName()).toBe(Screens.PIN_CODE);
  });

  it('for a returning user reads the stored session once before the first draw, the header set', async () => {
    returningUser();
    renewsTheSession();
    // The spies call through to the real storage, and are placed before decideStartScreen so that
    // its reads are counted too.
    const readToken = jest.spyOn(TokenService.tokenLocal, 'get');
    const getPincode = jest.spyOn(PincodeService, 'getPincode');
    const getAttempts = jest.spyOn(PincodeService, 'getAttempts');
    const store = makePlainStore();
    await decideStartScreen(store);
    // The client already has its token before anything is drawn, so it does not depend on an
    // effect in App.
    expect(client.hasAccessToken()).toBe(true);
    await render(
      <AppProviders store={store}>
        <App startOnPinCode />
      </AppProviders>,
    );
    await settle(50);
    // The session check reads the token and the code once more, after the renewal.
    expect(readToken).toHaveBeenCalledTimes(2);
    expect(getPincode).toHaveBeenCalledTimes(2);
    // The attempts are read by decideStartScreen alone, because App leaves out restorePincodeCount
    // for a returning user.
    expect(getAttempts).toHaveBeenCalledTimes(1);
  });

  // The failures are given as functions because this table is built before beforeEach has created
  // the adapter; the test calls them once it exists.
  it.each([
    ['a refused refresh (500)', () => mock.onPost('v1/token/refresh').reply(500, {})],
    [
      'a failed user request (500)',
      () => {
        mock.onPost('v1/token/refresh').reply(200, makeAccess());
        mock.onGet('v1/token/user').reply(500, {});
      },
    ],
    ['a lost connection', () => mock.onPost('v1/token/refresh').networkError()],
    [
      'a 401 to the user request',
      () => {
        mock.onPost('v1/token/refresh').reply(200, makeAccess());
        mock.onGet('v1/token/user').reply(401, { message: 'Unauthenticated.' });
      },
    ],
  ])('after %s ends on the login screen, drawn once', async (_, fail) => {
    returningUser();
    fail();
    await startApp();
    expect(mockMounted).toEqual(['PinCodeScreen']);

    await settle(50);
    expect(NavigationC.currentRouteName()).toBe(Screens.AUTH_MAIN);
    // The login screen has a single entry in all four cases, including the 401, where the
    // unauthorized handler set in beforeEach leads to the same screen.
    expect(mockMounted).toEqual(['PinCodeScreen', 'AuthMainScreen']);
  });
});

describe('a code typed on the short-code screen while the session check runs', () => {
  /** The refresh answered only when the test says so. */
  function holdRefresh() {
    // The empty function is a placeholder; the promise below puts its resolver here at once.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    const held = new Promise<[number, unknown]>((resolve) => {
      answer = resolve;
    });
    // The adapter waits for a promised reply, so the refresh stays open until the test answers.
    // The user request behind it is answered straight away.
    mock.onPost('v1/token/refresh').reply(() => held);
    mock.onGet('v1/token/user').reply(200, { data: makeUser() });
    return async (reply: [number, unknown]) => {
      await act(async () => answer(reply));
      // The user request and the navigation come after the refresh, so they get time to finish
      // before the test looks at the route.
      await settle(50);
    };
  }

  /** A returning user types the right code before the refresh is answered. */
  async function typeCodeWhileChecking() {
    returningUser();
    // The hold must be in place before the app starts, since the check sends its refresh during
    // start-up.
    const answer = holdRefresh();
    await startApp();
    await settle(0);
    // The typed code equals the stored one, so whatever holds the user back afterwards is the
    // unfinished check and not a wrong code.
    await fireEvent.changeText(screen.getByTestId('pin-code-input'), '1234');
    return answer;
  }

  it('opens the main tabs only once the check has renewed the session', async () => {
    const answer = await typeCodeWhileChecking();
    await settle(0);
    expect(NavigationC.currentRouteName()).toBe(Screens.PIN_CODE);

    await answer([200, makeAccess({ access_token: 'access-new', refresh_token: 'refresh-new' })]);
    // The main app is the sole root route, so no sign-in screen is left underneath to go back to.
    expect(NavigationC.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      Screens.MAIN_APP,
    ]);
  });

  it('opens nothing when the check fails: the login screen follows', async () => {
    const answer = await typeCodeWhileChecking();
    // The right code was already typed, yet the failed refresh decides: a 500 leads to the login
    // screen.
    await answer([500, {}]);
    expect(NavigationC.currentRouteName()).toBe(Screens.AUTH_MAIN);
  });
});
