/*
 * Follows the tokens, the short code and the password through one browser session, then looks for
 * chat secrets in the built JavaScript. The session test collects tokens from server replies as
 * they arrive, so its listeners are attached before the sign-in. At several stages it turns the
 * page's storage into text lines and searches them for each secret known so far. While signed in,
 * a find must be in one of the allowed sessionStorage keys; after sign-out there must be no find.
 * The bundle test opens no page and reads its files from disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { DEFAULT_APP_SECRET } from '../devserver/src/live/chatLive';
import { expect, test } from './support/fixtures';
import { pinCodeScreen, signInAndSetCode, unlock, users } from './support/session';

const INACTIVITY_MS = 30_000;
/**
 * Searches are by substring, so these digits must not turn up in unrelated stored or logged text.
 */
const CODE = '9731';
/** Where the web build keeps the secure store's secrets: the tab's sessionStorage, these keys. */
const SECURE_KEYS = ['accessToken', 'refreshToken', 'pincode'];

interface Secrets {
  access: string[];
  refresh: string[];
}

/** The tokens the server handed out during the test, read off the replies the app received. */
function collectTokens(page: Page): Secrets {
  // The listener keeps filling this object after it is returned, so callers see later tokens
  // without asking again.
  const secrets: Secrets = { access: [], refresh: [] };
  page.on('response', async (response) => {
    const url = response.url();
    if (!/\/api\/v1\/(login|token\/refresh)$/.test(new URL(url).pathname)) return;
    // A reply that cannot be read as JSON becomes null and adds nothing, instead of rejecting
    // inside the event handler.
    const body = (await response.json().catch(() => null)) as Record<string, unknown> | null;
    // Accepts both shapes: `{data: {access_token: 'a'}}` and `{access_token: 'a'}` each yield 'a'.
    const data = (body?.data ?? body) as { access_token?: string; refresh_token?: string } | null;
    if (data?.access_token) secrets.access.push(data.access_token);
    if (data?.refresh_token) secrets.refresh.push(data.refresh_token);
  });
  return secrets;
}

/** Everything the page keeps: both storages, IndexedDB and cookies, as "where: text" lines. */
async function everythingStored(page: Page): Promise<string[]> {
  const inPage = await page.evaluate(async () => {
    const lines: string[] = [];
    for (const [name, area] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < area.length; i += 1) {
        const key = area.key(i)!;
        lines.push(`${name}/${key}: ${area.getItem(key)}`);
      }
    }
    const databases = indexedDB.databases ? await indexedDB.databases() : [];
    for (const info of databases) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        // An unreadable store counts as empty, while a database that fails to open rejects and
        // fails the test.
        const values = await new Promise<unknown[]>((resolve) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => resolve([]);
        });
        lines.push(`indexedDB/${info.name}/${store}: ${JSON.stringify(values)}`);
      }
      db.close();
    }
    lines.push(`document.cookie: ${document.cookie}`);
    return lines;
  });
  // The browser context also reports HttpOnly cookies, which `document.cookie` leaves out.
  const cookies = await page.context().cookies();
  return [...inPage, ...cookies.map((c) => `cookie/${c.name}: ${c.value}`)];
}

/** The places (storage lines or console lines) that hold `secret`. */
const holding = (lines: string[], secret: string) =>
  lines.filter((line) => line.includes(secret)).map((line) => line.slice(0, line.indexOf(':')));

test('tokens, the short code and the password live only in the secure store, and leave with sign-out', async ({
  page,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (message) =>
    consoleLines.push(`console.${message.type()}: ${message.text()}`),
  );
  const tokens = collectTokens(page);
  // Installed before the sign-in so that the page's inactivity timer runs on the clock that
  // `fastForward` moves.
  await page.clock.install();

  await signInAndSetCode(page, CODE, users.full);
  const checkStored = async () => {
    const stored = await everythingStored(page);
    // `holding` cuts a line at its first colon, so "sessionStorage/pincode: 9731" is compared here
    // as "sessionStorage/pincode".
    const allowed = SECURE_KEYS.map((key) => `sessionStorage/${key}`);
    for (const secret of [...tokens.access, ...tokens.refresh, CODE]) {
      for (const place of holding(stored, secret)) expect(allowed).toContain(place);
    }
    expect(holding(stored, users.full.password)).toEqual([]);
  };
  // With no token collected, the storage check would have no token to look for and would still
  // pass.
  expect(tokens.access.length).toBeGreaterThan(0);
  await checkStored();

  // A lock and an unlock.
  await page.clock.fastForward(INACTIVITY_MS + 1_000);
  await expect(pinCodeScreen(page)).toBeVisible();
  await checkStored();
  await unlock(page, CODE);

  // A reload renews the tokens through the refresh.
  await page.reload();
  await unlock(page, CODE);
  // Replies are collected asynchronously; waiting for a second access token makes the next check
  // cover the renewed one.
  await expect.poll(() => tokens.access.length).toBeGreaterThan(1);
  await checkStored();

  // Sign-out: nothing of any of them stays anywhere.
  await page.getByTestId('sign-out-open').click();
  await page.getByTestId('sign-out-dialog').getByText('Выйти', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Polls because storage may still be clearing when the login screen appears. A failure lists the
  // places that still hold something.
  await expect
    .poll(async () => {
      const stored = await everythingStored(page);
      return [...tokens.access, ...tokens.refresh, CODE].flatMap((secret) =>
        holding(stored, secret),
      );
    })
    .toEqual([]);

  for (const secret of [...tokens.access, ...tokens.refresh, CODE, users.full.password]) {
    expect(holding(consoleLines, secret)).toEqual([]);
  }
});

test('the release bundle carries no secret of the chat server', () => {
  const dist = path.resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist-e2e');
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(jsDir, name), 'utf8'))
    .join('\n');
  // The stand-in's signing secret (and any given to it) signs on the server only.
  const secrets = [DEFAULT_APP_SECRET, process.env.DEVSERVER_CHAT_SECRET].filter(
    (value): value is string => Boolean(value),
  );
  // An empty bundle would satisfy the negative checks below without proving anything.
  expect(bundle.length).toBeGreaterThan(0);
  for (const secret of secrets) expect(bundle).not.toContain(secret);
  expect(bundle).not.toMatch(/DEVSERVER_CHAT_SECRET/);
});
