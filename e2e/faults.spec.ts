import type { Locator, Page } from '@playwright/test';

import { expect, test, type Control } from './support/fixtures';
import { loginScreen, signIn, signInAndSetCode, typeCode } from './support/session';

/**
 * One row per screen that loads data: how to reach it, the request that fills it and what
 * shows once its data is there. Every fault below runs against every row.
 */
interface DataScreen {
  name: string;
  /** The request that fills the screen, as the stand-in logs it (no API prefix). */
  path: string;
  /** Up to the moment just before the screen is opened (default: signed in, on home). */
  prepare?: (page: Page) => Promise<void>;
  /** Opens the screen, which sends `path`. */
  open: (page: Page) => Promise<void>;
  /** Visible once the screen shows its data. */
  shown: (page: Page) => Locator;
  /** A 200 reply whose fields all have the wrong forms. */
  wrongForms: unknown;
  /** The screen itself, where data of the wrong forms may leave it without a card to show. */
  root?: (page: Page) => Locator;
  /** How many requests one opening sends (the staff card is asked for by the list and by itself). */
  requestsPerOpen?: number;
  /** What shows after a failed load (default: the error panel), and how the user tries again. */
  afterFailure?: { shows: (page: Page) => Locator; retry: (page: Page) => Promise<void> };
  /**
   * For the slow-reply case: sends `path` again while the first reply is still on its way,
   * and the stale text that reply would show.
   */
  again?: { run: (page: Page) => Promise<void>; stale: unknown; staleText: string };
}

const wrongList = {
  data: [{ id: 'один', title: 7, name: ['x'], slug: {}, date: 12, image: false, balance: 'много' }],
  links: { next: 5 },
  meta: 'нет',
};

/** A day of the month that has events: the only days that take a press. */
const markedDay = (page: Page) =>
  page
    .getByTestId(/^calendar-full\.day_\d{4}-\d{2}-\d{2}$/)
    .and(page.locator(':not([aria-disabled="true"])'))
    .first();

const toTab = (label: string) => (page: Page) => page.getByTestId(`tab-${label}`).click();

const preOrderForm = (page: Page) => page.getByTestId('create-order-screen');

/** Orders → create → a natural person: the form asks for its dictionaries on focus. */
async function openPreOrderForm(page: Page): Promise<void> {
  await page.getByTestId('tile-orders').click();
  await page.getByTestId('orders-create').click();
  await page.getByTestId('selection-person').click();
}

const screens: DataScreen[] = [
  {
    name: 'home',
    path: 'v1/contractors',
    prepare: (page) => signIn(page),
    // Setting the code lands on home, which loads the legal persons.
    open: async (page) => {
      await typeCode(page, '1234');
      await page.getByText('Далее', { exact: true }).click();
      await typeCode(page, '1234');
      await page.getByText('Установить код', { exact: true }).click();
    },
    shown: (page) => page.getByTestId('legal-person-card'),
    wrongForms: {
      data: [
        { id: 'x', name: 5, balance: 'много', contracts: '', events: [], docs_is_ready: 'да' },
      ],
    },
  },
  {
    name: 'news',
    path: 'v1/news',
    open: toTab('Новости'),
    shown: (page) => page.getByTestId('news-item').first(),
    wrongForms: wrongList,
    again: {
      run: async (page) => {
        await toTab('Партнеры')(page);
        await toTab('Новости')(page);
      },
      stale: { data: [{ id: 999, title: 'Устаревшая новость' }], links: {}, meta: {} },
      staleText: 'Устаревшая новость',
    },
  },
  {
    name: 'news item',
    path: 'v1/news/novost-25',
    prepare: async (page) => {
      await signInAndSetCode(page);
      await toTab('Новости')(page);
      await expect(page.getByTestId('news-item').first()).toBeVisible();
    },
    open: (page) => page.getByTestId('news-item').first().click(),
    shown: (page) => page.getByTestId('news-full-card'),
    wrongForms: { data: { id: 'x', title: ['a'], description: 5, link: 7, image: {}, date: 1 } },
  },
  {
    name: 'orders',
    path: 'v1.1/contractors/501/orders',
    open: (page) => page.getByTestId('tile-orders').click(),
    shown: (page) => page.getByTestId('order-card').first(),
    wrongForms: wrongList,
  },
  {
    name: 'ready documents',
    path: 'v1.1/contractors/501/orders',
    open: (page) => page.getByTestId('tile-documents-open').click(),
    shown: (page) => page.getByTestId('order-card').first(),
    wrongForms: wrongList,
  },
  {
    name: 'staff list',
    path: 'v1/employees',
    open: (page) => page.getByTestId('tile-staff').click(),
    shown: (page) => page.getByTestId('staff-list-item').first(),
    wrongForms: wrongList,
    // The screen's focus and its list scene each ask for the first page.
    requestsPerOpen: 2,
  },
  {
    name: 'documents',
    path: 'v1.0/employees/*',
    prepare: async (page) => {
      await signInAndSetCode(page);
      await page.getByTestId('tile-staff').click();
      await page.getByTestId('staff-list-item').first().click();
      await expect(page.getByTestId('staff-top-card')).toBeVisible();
    },
    open: (page) => page.getByText('Копии документов', { exact: true }).first().click(),
    shown: (page) =>
      page.getByTestId('documents-list').or(page.getByTestId('documents-empty')).first(),
    wrongForms: { data: [{ id: 'x', name: 5, url: [], is_checked: 'да', mime: 7 }] },
  },
  {
    name: 'calendar month',
    path: 'v1.1/contractors/501/events/dates',
    open: (page) => page.getByTestId('tile-calendar').click(),
    shown: markedDay,
    wrongForms: { data: [5, null, 'не дата', { date: [] }] },
    // The month stays drawn without marked days; opening it again asks anew.
    afterFailure: {
      shows: (page) => page.getByTestId('calendar-full'),
      retry: async (page) => {
        await page.getByTestId('header-back').filter({ visible: true }).first().click();
        await page.getByTestId('tile-calendar').click();
      },
    },
    root: (page) => page.getByTestId('calendar-full'),
  },
  {
    name: 'calendar day',
    path: 'v1.1/contractors/501/events/',
    prepare: async (page) => {
      await signInAndSetCode(page);
      await page.getByTestId('tile-calendar').click();
      await expect(markedDay(page)).toBeVisible();
    },
    open: (page) => markedDay(page).click(),
    shown: (page) => page.getByTestId('event-item').first(),
    wrongForms: { data: [{ id: 'x', date: 5, time: [], status: {}, staff: 'нет', type: 7 }] },
    afterFailure: {
      shows: (page) => page.getByTestId('calendar-events-screen'),
      retry: async (page) => {
        await page.getByTestId('header-back').filter({ visible: true }).first().click();
        await markedDay(page).click();
      },
    },
    root: (page) => page.getByTestId('calendar-events-screen'),
  },
  {
    name: 'staff card',
    path: 'v1/employees/*',
    prepare: async (page) => {
      await signInAndSetCode(page);
      await page.getByTestId('tile-staff').click();
      await expect(page.getByTestId('staff-list-item').first()).toBeVisible();
    },
    open: (page) => page.getByTestId('staff-list-item').first().click(),
    shown: (page) => page.getByTestId('staff-top-card'),
    requestsPerOpen: 2,
    wrongForms: { data: { id: 'x', name: 5, contracts: 'нет', passport: [], questionnaire: 7 } },
  },
  {
    name: 'conversation',
    path: 'v1/chat/conversations/*',
    prepare: async (page) => {
      await signInAndSetCode(page);
      await toTab('Чат с VOV')(page);
      await expect(page.getByTestId('chat-item').first()).toBeVisible();
    },
    open: (page) => page.getByTestId('chat-item').first().click(),
    shown: (page) => page.getByTestId('chat-message-text').first(),
    root: (page) => page.getByTestId('chat-screen'),
    // A failed message load keeps the user on the list; opening the chat again is the retry.
    afterFailure: {
      shows: (page) => page.getByTestId('chat-item').first(),
      retry: (page) => page.getByTestId('chat-item').first().click(),
    },
    wrongForms: { data: [{ id: {}, text: 5, created_at: 'когда-то', files: 'нет', sender: 3 }] },
  },
  {
    name: 'chat list',
    path: 'v1/chat/conversations',
    open: toTab('Чат с VOV'),
    shown: (page) => page.getByTestId('chat-item').first(),
    // The list has no error panel: a failed first load leaves it empty, and the tab loads
    // again each time it gains the focus.
    afterFailure: {
      shows: (page) => page.getByTestId('chat-items-screen').getByTestId('no-search-result'),
      retry: async (page) => {
        await toTab('Новости')(page);
        await toTab('Чат с VOV')(page);
      },
    },
    root: (page) => page.getByTestId('chat-items-screen'),
    wrongForms: {
      data: [{ id: {}, name: 5, last_message: [], unread_messages_count: 'много', image: 7 }],
    },
  },
  {
    name: 'pre-order form',
    path: 'v1/dictionaries/citizenships',
    open: openPreOrderForm,
    // The citizenships show as the options of their drop-down.
    shown: (page) => preOrderForm(page).getByText('Узбекистан', { exact: true }),
    // The form keeps its fields with an empty drop-down; it asks again at its next focus.
    afterFailure: {
      shows: (page) => preOrderForm(page).getByText('Гражданство*', { exact: true }),
      retry: async (page) => {
        // Back leads to the orders screen; the form opens from there anew.
        await preOrderForm(page).getByTestId('header-back').click();
        await page.getByTestId('orders-create').click();
        await page.getByTestId('selection-person').click();
        await preOrderForm(page).getByText('Гражданство*', { exact: true }).click();
      },
    },
    root: preOrderForm,
    wrongForms: { data: [{ id: 'x', name: 5 }, 7, null, { id: [], name: {} }] },
  },
  {
    name: 'partners',
    path: 'v1/partners',
    open: toTab('Партнеры'),
    shown: (page) => page.getByTestId('partners-item').first(),
    wrongForms: wrongList,
    again: {
      run: async (page) => {
        await toTab('Новости')(page);
        await toTab('Партнеры')(page);
      },
      stale: { data: [{ id: 999, name: 'Устаревший партнер' }], links: {}, meta: {} },
      staleText: 'Устаревший партнер',
    },
  },
];

async function prepare(page: Page, row: DataScreen): Promise<void> {
  await (row.prepare ?? ((p: Page) => signInAndSetCode(p)))(page);
}

/** Presses "Ок" on every message dialog until none is left. */
async function dismissMessages(page: Page): Promise<void> {
  const ok = page.getByTestId('flash-message-ok');
  await expect(ok.first()).toBeVisible();
  while ((await ok.count()) > 0) await ok.first().click();
}

/** The error panel, then its retry, which shows the data once the fault has cleared. */
async function retryShowsData(page: Page, row: DataScreen): Promise<void> {
  if (row.afterFailure) {
    await expect(row.afterFailure.shows(page)).toBeVisible();
    await row.afterFailure.retry(page);
  } else {
    await expect(page.getByText('Что-то пошло не так')).toBeVisible();
    await page.getByText('Обновить', { exact: true }).click();
  }
  await expect(row.shown(page)).toBeVisible();
}

/** Visible after a failed load: the panel, or the screen's own fallback. */
function failedView(page: Page, row: DataScreen): Locator {
  return row.afterFailure ? row.afterFailure.shows(page) : page.getByText('Что-то пошло не так');
}

async function expectNoBrokenText(page: Page): Promise<void> {
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/\bundefined\b|\bNaN\b|Invalid Date|\[object Object\]/);
}

async function failNext(control: Control, row: DataScreen, failure: Record<string, unknown>) {
  await control.fail({
    method: 'GET',
    path: row.path,
    times: row.requestsPerOpen ?? 1,
    ...failure,
  });
}

for (const row of screens) {
  test.describe(`${row.name} under faults`, () => {
    test('a 500 shows "Server error", then the panel whose retry shows the data', async ({
      page,
      control,
    }) => {
      await prepare(page, row);
      await failNext(control, row, { status: 500, body: { message: 'Сбой на сервере' } });
      await row.open(page);
      await expect(page.getByTestId('flash-message-title').last()).toHaveText('Server error');
      await dismissMessages(page);
      await retryShowsData(page, row);
    });

    test('a dropped connection shows the offline message, then a retry shows the data', async ({
      page,
      control,
    }) => {
      await prepare(page, row);
      // The browser retries a dropped request by itself: drop every try until the fault clears.
      await failNext(control, row, { drop: true, times: 50 });
      await row.open(page);
      await expect(page.getByText('Нет соединения с интернетом')).toBeVisible();
      await dismissMessages(page);
      await control.clearFailures();
      await retryShowsData(page, row);
    });

    test('a 401 returns to sign-in', async ({ page, control }) => {
      await prepare(page, row);
      await failNext(control, row, { status: 401, body: { message: 'Unauthenticated.' } });
      await row.open(page);
      await expect(loginScreen(page)).toBeVisible();
    });

    test('a malformed JSON body shows the panel, and a retry shows the data', async ({
      page,
      control,
    }) => {
      await prepare(page, row);
      await failNext(control, row, { status: 200, raw: '{"data": [{"id": 1,' });
      await row.open(page);
      await retryShowsData(page, row);
      await expectNoBrokenText(page);
    });

    test('fields of the wrong forms keep their defaults: no crash, no "undefined" or "NaN"', async ({
      page,
      control,
    }) => {
      await prepare(page, row);
      await failNext(control, row, { status: 200, body: row.wrongForms });
      await row.open(page);
      await expect(page.getByTestId('tab-bar')).toBeVisible();
      const views = [failedView(page, row), row.shown(page), ...(row.root ? [row.root(page)] : [])];
      await expect
        .poll(async () => (await Promise.all(views.map((view) => view.isVisible()))).some(Boolean))
        .toBe(true);
      await expectNoBrokenText(page);
    });

    if (row.again) {
      const again = row.again;
      test('a reply slower than the next request never lands over the newer one', async ({
        page,
        control,
      }) => {
        await prepare(page, row);
        await failNext(control, row, { status: 200, body: again.stale, delayMs: 1500 });
        const replies: string[] = [];
        page.on('response', (response) => {
          if (new URL(response.url()).pathname.endsWith(`/${row.path}`))
            replies.push(response.url());
        });
        await row.open(page);
        await again.run(page);
        await expect(row.shown(page)).toBeVisible();
        // Both replies are in, the slow one last; one more turn lets the app handle it.
        await expect.poll(() => replies.length).toBe(2);
        await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
        await expect(page.getByText(again.staleText)).toHaveCount(0);
        await expect(row.shown(page)).toBeVisible();
      });
    }
  });
}
