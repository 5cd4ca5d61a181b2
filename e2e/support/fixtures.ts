import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect, type APIRequestContext } from '@playwright/test';

import type { LoggedRequest, QueuedFailure } from '../../devserver/src/control';
import { buildServer } from '../../devserver/src/server';

const DIST = path.resolve(__dirname, '../..', process.env.E2E_DIST ?? 'dist-e2e');

/** The stand-in server's control API, as the tests use it. */
export class Control {
  constructor(
    private readonly request: APIRequestContext,
    readonly origin: string,
  ) {}

  async reset(): Promise<void> {
    await this.request.post(`${this.origin}/__control/reset`);
  }

  /** Makes the next matching request(s) fail as described. */
  async fail(failure: QueuedFailure | QueuedFailure[]): Promise<void> {
    await this.request.post(`${this.origin}/__control/fail`, { data: failure });
  }

  /** The fault clears: every queued failure is dropped. */
  async clearFailures(): Promise<void> {
    await this.request.delete(`${this.origin}/__control/fail`);
  }

  async requests(filter: { path?: string; method?: string } = {}): Promise<LoggedRequest[]> {
    const params = new URLSearchParams();
    if (filter.path) params.set('path', filter.path);
    if (filter.method) params.set('method', filter.method);
    const response = await this.request.get(
      `${this.origin}/__control/requests?${params.toString()}`,
    );
    return (await response.json()) as LoggedRequest[];
  }

  /** Waits until the app has sent a matching request and returns the last one. */
  async waitForRequest(filter: { path: string; method?: string }): Promise<LoggedRequest> {
    let found: LoggedRequest | undefined;
    await expect
      .poll(async () => {
        const list = await this.requests(filter);
        found = list[list.length - 1];
        return list.length;
      })
      .toBeGreaterThan(0);
    return found!;
  }
}

// Set, every test's requests are written there (see scripts/compare-request-logs.mjs).
const REQUEST_LOG_DIR = process.env.REQUEST_LOG_DIR;

// Values that differ from run to run whatever the code does.
const VOLATILE_KEYS = new Set(['token', 'socket_id', 'channel_name']);

function stable(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(stable);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>)
        .sort(([a], [b]) => a.localeCompare(b))
        .map(([key, inner]) => [key, VOLATILE_KEYS.has(key) ? '…' : stable(inner)]),
    );
  }
  return value;
}

async function keepRequestLog(control: Control, title: string): Promise<void> {
  const lines = (await control.requests())
    .filter((entry) => !entry.path.startsWith('/__control'))
    .map((entry) =>
      JSON.stringify(stable({ m: entry.method, p: entry.path, q: entry.query, b: entry.body })),
    )
    .sort();
  mkdirSync(REQUEST_LOG_DIR!, { recursive: true });
  const file = title.replace(/[^\p{L}\p{N}]+/gu, '_').slice(0, 180);
  writeFileSync(
    path.join(REQUEST_LOG_DIR!, `${file}.json`),
    JSON.stringify({ title, lines }, null, 1),
  );
}

type WorkerFixtures = { serverOrigin: string };
type TestFixtures = { control: Control };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // One stand-in server per worker, serving the web export beside the API.
  serverOrigin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { app } = await buildServer({ staticDir: DIST });
      await app.listen({ host: '127.0.0.1', port: 0 });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      await use(`http://127.0.0.1:${port}`);
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ serverOrigin }, use) => {
    await use(serverOrigin);
  },
  // Every test starts on fresh sample data with nothing queued, whether it asks for control or not.
  control: [
    async ({ request, serverOrigin }, use, testInfo) => {
      const control = new Control(request, serverOrigin);
      await control.reset();
      await use(control);
      if (REQUEST_LOG_DIR) await keepRequestLog(control, testInfo.titlePath.join(' › '));
    },
    { auto: true },
  ],
});

export { expect };
