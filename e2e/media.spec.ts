/*
 * Checks the news and partners feeds, the links they open and the profile screen. Paging is
 * followed mainly through the requests that control has recorded, while scrolling to the end makes
 * the app ask for more. The link tests replace window.open before signing in and later read the
 * recorded addresses back from the page. One scenario runs for both feeds: a held page 2 is
 * overtaken by a reload, after which paging must still work.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAndSetCode, users } from './support/session';

/** Links the app opens are recorded instead of leaving the machine. */
async function recordOpenedLinks(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on a navigation that follows, so call this
  // before signing in. A full page load starts the list empty again.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      // window.open may return null, as it does for a blocked window, so the app gets a result the
      // browser itself can give.
      return null;
    }) as typeof window.open;
  });
}

const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((list) => {
    // scrollHeight lies beyond the furthest scroll position, and the browser clamps it to the end.
    list.scrollTop = list.scrollHeight;
  });
}

test('the news feed pages to its end and an item opens with its link', async ({
  page,
  control,
}) => {
  await recordOpenedLinks(page);
  await signInAndSetCode(page, '1234', users.full);
  await page.getByTestId('tab-Новости').click();

  const items = page.getByTestId('news-item');
  await expect(items).toHaveCount(10);
  const pageUrls = async () =>
    (await control.requests({ path: 'v1/news', method: 'GET' })).map((r) => r.query);
  // The list is windowed: follow the requests, not the number of mounted cards.
  await expect
    .poll(async () => {
      // Scrolling is part of the poll because a page that arrives makes the list longer and moves
      // its end. The count goes 1, 2, 3 as the pages are asked for.
      await scrollToEnd(page, 'news-list');
      return (await pageUrls()).length;
    })
    .toBe(3);
  // Checks order and page size, and that no page was asked for twice. A fourth request recorded by
  // now would fail here as well.
  expect(await pageUrls()).toEqual([
    { page: '1', per_page: '10' },
    { page: '2', per_page: '10' },
    { page: '3', per_page: '10' },
  ]);

  // The oldest item closes the third page.
  const oldest = 'Новые правила оформления патентов (1)';
  await scrollToEnd(page, 'news-list');
  await page.getByText(oldest).click();
  const card = page.getByTestId('news-full-card');
  await expect(card.getByText(oldest)).toBeVisible();
  await expect(
    page.getByTestId('news-full-screen').getByText('Новость', { exact: true }),
  ).toBeVisible();
  await page.getByTestId('news-full-link').click();
  // The whole list is compared, so a second opening of the link would fail too.
  await expect.poll(() => openedLinks(page)).toEqual(['https://news.example.ru/articles/1']);
});

test('the partners feed lists the partners and opens a partner’s site', async ({ page }) => {
  await recordOpenedLinks(page);
  await signInAndSetCode(page, '1234', users.full);
  await page.getByTestId('tab-Партнеры').click();

  const cards = page.getByTestId('partners-item');
  await expect(cards).toHaveCount(10);
  await expect(cards.first().getByText('Центр тестирования «Лингва»')).toBeVisible();
  await scrollToEnd(page, 'partners-list');
  await expect(cards).toHaveCount(13);

  // nth counts from zero, so this is the second card, matching the address that ends in /2.
  await cards.nth(1).click();
  await expect.poll(() => openedLinks(page)).toEqual(['https://partners.example.ru/2']);
});

for (const feed of [
  { tab: 'Новости', path: 'v1/news', list: 'news-list', item: 'news-item' },
  { tab: 'Партнеры', path: 'v1/partners', list: 'partners-list', item: 'partners-item' },
]) {
  test(`${feed.tab}: a reload that overtakes a further page still lets the feed page on`, async ({
    page,
    control,
  }) => {
    // A phone sends the second request for page 2 beside the held one; the browser's cache
    // would hold it back until the first is answered.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await signInAndSetCode(page, '1234', users.full);
    const other = feed.tab === 'Новости' ? 'Партнеры' : 'Новости';
    await page.getByTestId(`tab-${feed.tab}`).click();
    await expect(page.getByTestId(feed.item)).toHaveCount(10);
    // Counts requests since the test began, answered or not. Query values are strings, hence '2'
    // and not 2.
    const asked = async (pageNumber: string) =>
      (await control.requests({ path: feed.path, method: 'GET' })).filter(
        (request) => request.query.page === pageNumber,
      ).length;
    /** Scrolls to the end until page 2 has been asked for `times` times. */
    const scrollUntilPageTwo = (times: number) =>
      expect
        .poll(async () => {
          await scrollToEnd(page, feed.list);
          return asked('2');
        })
        .toBe(times);

    // Page 2 is on its way (held back) when the user leaves and comes back: page 1 again.
    await control.fail({ method: 'GET', path: feed.path, delayMs: 4000 });
    await scrollUntilPageTwo(1);
    await page.getByTestId(`tab-${other}`).click();
    await page.getByTestId(`tab-${feed.tab}`).click();
    // Waits for an answered request for page 1 that comes after one for page 2. In the order 1, 2,
    // 1 the first entry has nothing before it and does not count; the third does, once it has a
    // status. Without that check the cards of the old list could pass for the reloaded ones.
    await expect
      .poll(async () =>
        (await control.requests({ path: feed.path, method: 'GET' })).some(
          (request, index, all) =>
            request.query.page === '1' &&
            request.status !== undefined &&
            all.slice(0, index).some((earlier) => earlier.query.page === '2'),
        ),
      )
      .toBe(true);
    await expect(page.getByTestId(feed.item)).toHaveCount(10);

    // The end of the fresh list asks for page 2 again, and the footer loader goes.
    await scrollUntilPageTwo(2);
    await expect(page.getByTestId(feed.list).getByTestId('list-footer-loader')).toHaveCount(0);
  });
}

test('the profile shows the user and replays the home tour from its first step', async ({
  page,
}) => {
  await signInAndSetCode(page, '1234', users.full);
  await page.getByTestId('tab-Профиль').click();

  // The profile values sit in input fields, so they are read as values and not as text.
  await expect(page.getByTestId('profile-name')).toHaveValue('Смирнова Анна Викторовна');
  await expect(page.getByTestId('profile-email')).toHaveValue('director@romashka.ru');
  await expect(page.getByTestId('profile-role')).toHaveValue('client-director');

  await page.getByTestId('profile-tour-home').click();
  const tooltip = page.getByTestId('tour-tooltip-card');
  await expect(tooltip.getByText('1/7')).toBeVisible();
  await expect(tooltip.getByText('Меню приложения')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
