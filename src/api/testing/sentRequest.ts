import MockAdapter from 'axios-mock-adapter';

import { getApiClient } from '../AbstractApiRepository';

/** What left the shared client: the method, the URL as built and the body as sent. */
export interface SentRequest {
  method: string;
  url: string;
  body: unknown;
}

/**
 * Runs `call` against the shared client answering 200 `{}` and gives what it sent, or null
 * when nothing went out (a refused link, a request the repository would not build).
 */
export async function sentRequest(call: () => Promise<unknown>): Promise<SentRequest | null> {
  const server = new MockAdapter(getApiClient().api);
  server.onAny().reply(200, {});
  try {
    await call().catch(() => undefined);
    const [config, ...more] = server.history;
    if (more.length > 0) throw new Error(`Expected one request, ${server.history.length} went out`);
    if (!config) return null;
    return { method: config.method ?? '', url: config.url ?? '', body: config.data };
  } finally {
    server.restore();
  }
}
