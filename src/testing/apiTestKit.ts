import MockAdapter from 'axios-mock-adapter';

import { type ApiClient, getApiClient } from '@/api';

import { deferred } from './settle';

/** What left the client: the method, the URL as built and the body as sent. */
export interface SentRequest {
  method: string;
  url: string;
  body: unknown;
}

export interface ApiTestKit {
  /** The mock behind the shared HTTP client; exists only inside a test. */
  readonly server: MockAdapter;
  /** A fresh mock on a client of the test's own, taken off after the test. */
  serverOn(client: ApiClient): MockAdapter;
  /**
   * Runs `call` with the server cleared and answering 200 `{}` to anything, and gives what it
   * sent, or null when nothing went out (a refused link, a request the repository would not build).
   */
  sentRequest(call: () => Promise<unknown>): Promise<SentRequest | null>;
}

/**
 * For each test of the file (call it once, at the top of the file or of a describe): the
 * shared HTTP client on a fresh mock, on `baseURL` when one is given, and console.error kept
 * quiet (caught failures are logged on purpose). After the test the mocks are taken off, the
 * base address put back and every spy restored.
 */
export function setUpApiTest(options: { baseURL?: string } = {}): ApiTestKit {
  let server: MockAdapter | undefined;
  let baseURL: string | undefined;
  const others: MockAdapter[] = [];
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
    others.splice(0).forEach((mock) => mock.restore());
    getApiClient().api.defaults.baseURL = baseURL;
    jest.restoreAllMocks();
  });
  const current = () => {
    if (!server) throw new Error('The mock server exists only inside a test.');
    return server;
  };
  return {
    get server() {
      return current();
    },
    serverOn(client) {
      const mock = new MockAdapter(client.api);
      others.push(mock);
      return mock;
    },
    async sentRequest(call) {
      const mock = current();
      mock.reset();
      mock.onAny().reply(200, {});
      await call().catch(() => undefined);
      const [config, ...more] = mock.history;
      if (more.length > 0) throw new Error(`Expected one request, ${mock.history.length} went out`);
      if (!config) return null;
      return { method: config.method ?? '', url: config.url ?? '', body: config.data };
    },
  };
}

/** A mock reply that waits until the test releases it: `server.onGet(url).reply(slow.reply)`. */
export function deferredReply() {
  const held = deferred<[number, unknown]>();
  return { reply: () => held.promise, release: held.resolve };
}
