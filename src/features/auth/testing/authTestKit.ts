import AsyncStorage from '@react-native-async-storage/async-storage';
import MockAdapter from 'axios-mock-adapter';
import * as SecureStore from 'expo-secure-store';

import { getApiClient } from '@/api';
import { NavigationC } from '@/navigation/NavigationC';
import { Screens, Stacks } from '@/navigation/routes';
import { makePlainStore } from '@/store/store';
import { hideMessage } from '@/ui/flash/flashMessageHost';

/** The in-memory secure store of the test set-up. */
export const secureItems = (SecureStore as unknown as { __store: Map<string, string> }).__store;

export type TestStore = ReturnType<typeof makePlainStore>;

export { makeAccess, makeUser, signedInAuthState } from './builders';

/** Puts values into the secure store as the app stores them (JSON texts). */
export function storeSecrets(values: {
  accessToken?: string;
  refreshToken?: string;
  pincode?: string;
}) {
  Object.entries(values).forEach(([key, value]) => {
    if (value !== undefined) secureItems.set(key, JSON.stringify(value));
  });
}

export function storedSecret(
  key: 'accessToken' | 'refreshToken' | 'pincode' | 'pincodeAttempts',
): unknown {
  const text = secureItems.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

/** A fresh store, the shared HTTP client on a mock, navigation recorded instead of run. */
function startAuthTest() {
  secureItems.clear();
  void AsyncStorage.clear();
  hideMessage();
  const client = getApiClient();
  client.clearAccessToken();
  const mock = new MockAdapter(client.api);
  const navigate = jest.spyOn(NavigationC, 'navigate').mockImplementation(() => undefined);
  const replace = jest.spyOn(NavigationC, 'replace').mockImplementation(() => undefined);
  const rebuild = jest.spyOn(NavigationC, 'rebuild').mockImplementation(() => undefined);
  // As the app wires it: a 401 while signed in leads back to sign-in.
  client.setUnauthorizedHandler(() =>
    NavigationC.replace(Stacks.AUTH, { screen: Screens.AUTH_MAIN }),
  );
  const store = makePlainStore();
  // Caught failures are logged in development builds; keep the test output readable.
  const quiet = [
    jest.spyOn(console, 'error').mockImplementation(() => undefined),
    jest.spyOn(console, 'warn').mockImplementation(() => undefined),
  ];
  const tearDown = () => {
    quiet.forEach((spy) => spy.mockRestore());
    mock.restore();
    client.setUnauthorizedHandler(null);
    client.clearAccessToken();
    navigate.mockRestore();
    replace.mockRestore();
    rebuild.mockRestore();
  };
  return { store, mock, client, navigate, replace, rebuild, tearDown };
}

export type AuthTestKit = ReturnType<typeof startAuthTest>;

/**
 * For each test of the file (call it once, at the top of the file or of a describe): the
 * set-up of `startAuthTest` before the test and its tear-down after it. Read the kit's
 * parts inside a test. Called inside a hook instead (older tests), it starts at once and
 * leaves `tearDown` to the caller.
 */
export function setUpAuthTest(): AuthTestKit {
  if (expect.getState().currentTestName !== undefined) return startAuthTest();
  let current: AuthTestKit | undefined;
  beforeEach(() => {
    current = startAuthTest();
  });
  afterEach(() => {
    current?.tearDown();
    current = undefined;
  });
  const part = <K extends keyof AuthTestKit>(key: K): AuthTestKit[K] => {
    if (!current) throw new Error('The auth test kit exists only inside a test.');
    return current[key];
  };
  return {
    get store() {
      return part('store');
    },
    get mock() {
      return part('mock');
    },
    get client() {
      return part('client');
    },
    get navigate() {
      return part('navigate');
    },
    get replace() {
      return part('replace');
    },
    get rebuild() {
      return part('rebuild');
    },
    // The hooks tear it down.
    tearDown: () => undefined,
  };
}

/** The "Authorization" header a recorded request carried. */
export function authorizationOf(config: { headers?: unknown }): string | undefined {
  const headers = config.headers as Record<string, unknown> | { get?: (k: string) => unknown };
  const value =
    typeof (headers as { get?: unknown }).get === 'function'
      ? (headers as { get: (k: string) => unknown }).get('Authorization')
      : (headers as Record<string, unknown>)?.Authorization;
  return typeof value === 'string' ? value : undefined;
}
