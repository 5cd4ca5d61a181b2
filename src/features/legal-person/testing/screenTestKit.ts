import { act } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { getApiClient } from '@/api';

/**
 * For each test of the file: fake timers, the shared HTTP client on a fresh mock and
 * console.error kept quiet (failures are logged on purpose). Read `api.server` inside a test.
 */
export function setUpScreenTest(): { readonly server: MockAdapter } {
  let server: MockAdapter | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    server = new MockAdapter(getApiClient().api);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    server?.restore();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return {
    get server() {
      if (!server) throw new Error('The mock server exists only inside a test.');
      return server;
    },
  };
}

/** Lets the sheets' animations and the pending requests finish. */
export const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
