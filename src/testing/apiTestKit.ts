import MockAdapter from 'axios-mock-adapter';

import { getApiClient } from '@/api';

export interface ApiTestKit {
  /** The mock behind the shared HTTP client; exists only inside a test. */
  readonly server: MockAdapter;
}

/**
 * For each test of the file (call it once, at the top of the file or of a describe): the
 * shared HTTP client on a fresh mock, on `baseURL` when one is given, and console.error kept
 * quiet (caught failures are logged on purpose). After the test the mock is taken off, the
 * base address put back and every spy restored.
 */
export function setUpApiTest(options: { baseURL?: string } = {}): ApiTestKit {
  let server: MockAdapter | undefined;
  let baseURL: string | undefined;
  beforeEach(() => {
    const { api } = getApiClient();
    baseURL = api.defaults.baseURL;
    if (options.baseURL !== undefined) api.defaults.baseURL = options.baseURL;
    server = new MockAdapter(api);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    server?.restore();
    server = undefined;
    getApiClient().api.defaults.baseURL = baseURL;
    jest.restoreAllMocks();
  });
  return {
    get server() {
      if (!server) throw new Error('The mock server exists only inside a test.');
      return server;
    },
  };
}
