/*
 * Gives the app values that could be taken for something else, such as script links, path parts,
 * markup and search patterns, and checks that they stay plain data. Several tests replace a server
 * reply through `control.fail` with status 200, use the app as a person would, and then look at
 * what came out: opened links, dialogs, or the requests sent. Recorders and planned replies must
 * be in place before the step that sets them off.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAndSetCode } from './support/session';

/** Links the app asks the system to open, recorded instead of opened. */
async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // replacement already there. It works from the next navigation on, so call this before signing
  // in; a reload starts an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      // A browser also returns null when it blocks a window, so the caller gets a result it can
      // meet in normal use.
      return null;
    }) as typeof window.open;
  });
  // Hands back a reader and not the list, because the list lives in the browser and grows later;
  // each call fetches its state at that moment.
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** Every request the browser sends, to check none leaves the stand-in's origin. */
function recordRequests(page: Page): Request[] {
  // The caller gets this array at once and it goes on filling, so read it after the steps of
  // interest.
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  return requests;
}

const hostileLinks = [
  'javascript:alert(document.cookie)',
  'intent://x#Intent;scheme=tel;end',
  'file:///etc/passwd',
];

/**
 * The phrase has 21 characters with its closing space, so 500 copies make 10,500. The line ends in
 * a space, which the message test trims before comparing.
 */
const LONG_LINE = 'Очень длинная строка '.repeat(500);

test('news and partner links that are not web addresses open nothing', async ({
  page,
  control,
}) => {
  const opened = await recordOpenedLinks(page);
  const dialogs: string[] = [];
  // Once a listener is attached, Playwright no longer closes dialogs by itself, so each one must
  // be dismissed here or the page would hang.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await signInAndSetCode(page);

  // With status 200 the planned answer is a success with chosen content, which the app handles
  // like any other list.
  await control.fail({
    method: 'GET',
    path: 'v1/partners',
    status: 200,
    body: {
      data: hostileLinks.map((link, index) => ({
        id: index + 1,
        name: `Партнер ${index + 1}`,
        link,
      })),
      links: { next: null },
      meta: {},
    },
  });
  await page.getByTestId('tab-Партнеры').click();
  const cards = page.getByTestId('partners-item');
  await expect(cards).toHaveCount(hostileLinks.length);
  for (let i = 0; i < hostileLinks.length; i += 1) await cards.nth(i).click();

  // The path must name the first item of the news list, since that is the one opened below.
  await control.fail({
    method: 'GET',
    path: 'v1/news/novost-25',
    status: 200,
    body: { data: { id: 25, slug: 'novost-25', title: LONG_LINE, link: hostileLinks[0] } },
  });
  await page.getByTestId('tab-Новости').click();
  await page.getByTestId('news-item').first().click();
  await expect(page.getByTestId('news-full-card')).toBeVisible();
  await page.getByTestId('news-full-link').click({ force: true });

  expect(await opened()).toEqual([]);
  // A script link could run inside the page without opening a window, so the dialogs are checked
  // as well as the links.
  expect(dialogs).toEqual([]);
});

/** Server ids and slugs that try to leave their path segment. */
const PATH_PARTS = '../../v1/logout?x=1#frag';

/**
 * `sent` holds the value as one encoded segment: `..%2F..%2Fv1%2Flogout%3Fx%3D1%23frag`. Dots stay
 * as they are, while slashes, the question mark, the equals sign and the hash are escaped.
 */
const pathRows = [
  {
    name: 'a news slug',
    list: 'v1/news',
    body: {
      data: [{ id: 1, title: 'Новость с чужим адресом', slug: PATH_PARTS }],
      links: {},
      meta: {},
    },
    open: (page: Page) => page.getByTestId('tab-Новости').click(),
    press: (page: Page) => page.getByText('Новость с чужим адресом').click(),
    sent: `v1/news/${encodeURIComponent(PATH_PARTS)}`,
  },
  {
    name: 'a conversation id',
    list: 'v1/chat/conversations',
    body: { data: [{ id: PATH_PARTS, name: 'Чат с чужим адресом', unread_messages_count: 0 }] },
    open: (page: Page) => page.getByTestId('tab-Чат с VOV').click(),
    press: (page: Page) => page.getByText('Чат с чужим адресом').click(),
    sent: `v1/chat/conversations/${encodeURIComponent(PATH_PARTS)}/messages`,
  },
];

for (const row of pathRows) {
  test(`${row.name} with path parts stays one path segment`, async ({ page, control }) => {
    await signInAndSetCode(page);
    await control.fail({ method: 'GET', path: row.list, status: 200, body: row.body });
    await row.open(page);
    await row.press(page);

    // Judges the request and not the screen, so the outcome does not depend on how the server
    // answers such an id.
    const sent = await control.waitForRequest({ path: row.sent });
    expect(sent.method).toBe('GET');
    // Joined in unescaped, `v1/news/../../v1/logout` would resolve to `v1/logout` and turn up in
    // this list.
    expect(await control.requests({ path: 'v1/logout' })).toEqual([]);
  });
}

const MARKUP = '<img src="x" onerror="alert(1)"><script>alert(2)</script><b>жирный</b>';

test('message texts with markup and a 10,000-character line show as plain text', async ({
  page,
  control,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await signInAndSetCode(page);
  await page.getByTestId('tab-Чат с VOV').click();
  // The `*` leaves the conversation id open, because the test opens whichever chat comes first.
  await control.fail({
    method: 'GET',
    path: 'v1/chat/conversations/*',
    status: 200,
    body: {
      data: [
        {
          date: '2026-01-01',
          messages: [
            { id: 'm-1', text: MARKUP, status: 'read', files: [] },
            { id: 'm-2', text: LONG_LINE, status: 'read', files: [] },
          ],
        },
      ],
    },
  });
  await page.getByTestId('chat-item').first().click();

  const texts = page.getByTestId('chat-message-text');
  // Finds the tags as literal characters; had the text been parsed as HTML, they would be missing
  // from it.
  await expect(texts.filter({ hasText: MARKUP })).toHaveCount(1);
  await expect(texts.filter({ hasText: LONG_LINE.trim() })).toHaveCount(1);
  await expect(page.locator('img[src="x"], b')).toHaveCount(0);
  expect(dialogs).toEqual([]);
});

/** Characters that mean something in a pattern, a query string or an address. */
const PATTERN = '.*(?[\\^$|+&page=9#';

const searchRows = [
  {
    name: 'the staff list',
    path: 'v1/employees',
    open: (page: Page) => page.getByTestId('tile-staff').click(),
  },
  {
    name: 'the orders',
    path: 'v1.1/contractors/501/orders',
    // The search field has to be opened first here, while the staff list is ready for typing as
    // soon as it is shown.
    open: async (page: Page) => {
      await page.getByTestId('tile-orders').click();
      await page.getByTestId('orders-search-open').click();
    },
  },
  {
    name: 'the ready documents',
    path: 'v1.1/contractors/501/orders',
    open: async (page: Page) => {
      await page.getByTestId('tile-documents-open').click();
      await page.getByTestId('ready-search-open').click();
    },
  },
];

for (const row of searchRows) {
  test(`search text with pattern characters goes to ${row.name} as one value`, async ({
    page,
    control,
  }) => {
    await signInAndSetCode(page);
    await row.open(page);
    await page.getByTestId('header-search').fill(PATTERN);
    // Compares the value after the server has split the query: an unescaped `&` or `#` would cut
    // it short and a bare `+` would turn into a space, so equality proves the escaping.
    await expect
      .poll(async () =>
        (await control.requests({ path: row.path })).some((r) => r.query.search === PATTERN),
      )
      .toBe(true);
    const searched = (await control.requests({ path: row.path })).filter(
      (r) => r.query.search === PATTERN,
    );
    // The pattern contains `&page=9`, which would set the page if the ampersand were taken as a
    // separator.
    for (const request of searched) expect(request.query.page).not.toBe('9');
    // Nothing matches: the screen says so and keeps working.
    await expect(page.getByTestId('no-search-result').filter({ visible: true })).toBeVisible();
  });
}

test('a next link to another host is not followed and the bearer stays home', async ({
  page,
  control,
  serverOrigin,
}) => {
  // Starts before signing in, so the origin check at the end covers the first load too.
  const requests = recordRequests(page);
  await signInAndSetCode(page);
  await control.fail({
    method: 'GET',
    path: 'v1/news',
    status: 200,
    body: {
      data: [{ id: 1, title: 'Первая' }],
      links: { next: 'https://attacker.example/api/v1/news?page=2' },
      meta: {},
    },
  });
  await page.getByTestId('tab-Новости').click();
  await expect(page.getByText('Первая')).toBeVisible();
  // The browser limits `scrollTop` to the largest possible value, so the full height lands at the
  // very bottom, where a list would ask for its next page.
  await page.getByTestId('news-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  // The app answered the end of the list (a further page would have gone out by now).
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));

  const origin = new URL(serverOrigin).origin;
  // `data:` addresses carry their content themselves and have the origin `null`, so they would
  // otherwise count as foreign.
  const foreign = requests.filter(
    (r) => !r.url().startsWith('data:') && new URL(r.url()).origin !== origin,
  );
  expect(foreign.map((r) => r.url())).toEqual([]);
  // Playwright gives header names in lower case, so this key finds the header however the app
  // spelled it.
  const withBearer = requests.filter((r) => r.headers().authorization);
  for (const request of withBearer) expect(new URL(request.url()).origin).toBe(origin);
});
