import type { Page, Request } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAndSetCode } from './support/session';

/** Links the app asks the system to open, recorded instead of opened. */
async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** Every request the browser sends, to check none leaves the stand-in's origin. */
function recordRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  return requests;
}

const hostileLinks = [
  'javascript:alert(document.cookie)',
  'intent://x#Intent;scheme=tel;end',
  'file:///etc/passwd',
];

const LONG_LINE = 'Очень длинная строка '.repeat(500);

test('news and partner links that are not web addresses open nothing', async ({
  page,
  control,
}) => {
  const opened = await recordOpenedLinks(page);
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await signInAndSetCode(page);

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
  expect(dialogs).toEqual([]);
});

test('a slug with path parts stays one path segment', async ({ page, control }) => {
  const slug = '../../v1/logout?x=1#frag';
  await signInAndSetCode(page);
  await control.fail({
    method: 'GET',
    path: 'v1/news',
    status: 200,
    body: {
      data: [{ id: 1, title: 'Новость с чужим адресом', slug }],
      links: { next: null },
      meta: {},
    },
  });
  await page.getByTestId('tab-Новости').click();
  await page.getByText('Новость с чужим адресом').click();

  const sent = await control.waitForRequest({ path: `v1/news/${encodeURIComponent(slug)}` });
  expect(sent.method).toBe('GET');
  expect(await control.requests({ path: 'v1/logout' })).toEqual([]);
});

test('a next link to another host is not followed and the bearer stays home', async ({
  page,
  control,
  serverOrigin,
}) => {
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
  await page.getByTestId('news-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  // The app answered the end of the list (a further page would have gone out by now).
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));

  const origin = new URL(serverOrigin).origin;
  const foreign = requests.filter(
    (r) => !r.url().startsWith('data:') && new URL(r.url()).origin !== origin,
  );
  expect(foreign.map((r) => r.url())).toEqual([]);
  const withBearer = requests.filter((r) => r.headers().authorization);
  for (const request of withBearer) expect(new URL(request.url()).origin).toBe(origin);
});
