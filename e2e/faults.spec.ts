import type { Locator, Page, Request } from '@playwright/test';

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
   * For the slow-reply case: asks for the screen's data anew while the first reply is still
   * on its way, the stale body that reply brings, and what would show were it to land.
   */
  again: {
    run: (page: Page) => Promise<void>;
    stale: unknown;
    staleShown: (page: Page) => Locator;
  };
}

const staleText = (text: string) => (page: Page) => page.getByText(text);

/** Back through the header of the given screen (a screen beneath keeps its own header). */
const backFrom = (screen: string) => (page: Page) =>
  page.getByTestId(screen).getByTestId('header-back').click();

/** The current month as the browser (Moscow time) shows it: "YYYY-MM". */
const shownMonth = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Europe/Moscow',
  year: 'numeric',
  month: '2-digit',
})
  .format(new Date())
  .slice(0, 7);
/** The stand-in has no event after the 27th of a month, so this day is marked only by a stale reply. */
const unmarkedDay = `${shownMonth}-28`;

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

/** An orders list searched while its first page still loads. */
const searchedWhileLoading = (searchButton: string): DataScreen['again'] => ({
  run: async (page) => {
    await page.getByTestId(searchButton).click();
    await page.getByTestId('header-search').fill('ов');
  },
  stale: {
    data: [{ id: 9001, full_name: 'Устаревший заказчик', orders: [] }],
    links: {},
    meta: {},
  },
  staleShown: staleText('Устаревший заказчик'),
});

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
    // Home asks again each time it gains the focus.
    again: {
      run: async (page) => {
        await toTab('Новости')(page);
        await toTab('Главная')(page);
      },
      stale: {
        data: [{ id: 501, name: 'Устаревшее юрлицо', balance: 1, contracts: 1, events: 0 }],
      },
      staleShown: staleText('Устаревшее юрлицо'),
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
      staleShown: staleText('Устаревшая новость'),
    },
  },
  {
    name: 'news item',
    // Any item: the slow case opens a second one.
    path: 'v1/news/*',
    prepare: async (page) => {
      await signInAndSetCode(page);
      await toTab('Новости')(page);
      await expect(page.getByTestId('news-item').first()).toBeVisible();
    },
    open: (page) => page.getByTestId('news-item').first().click(),
    shown: (page) => page.getByTestId('news-full-card'),
    wrongForms: { data: { id: 'x', title: ['a'], description: 5, link: 7, image: {}, date: 1 } },
    // Another item opened while the first still loads.
    again: {
      run: async (page) => {
        await backFrom('news-full-screen')(page);
        await page.getByTestId('news-item').nth(1).click();
      },
      stale: { data: { id: 25, slug: 'novost-25', title: 'Устаревшая новость', description: '' } },
      staleShown: staleText('Устаревшая новость'),
    },
  },
  {
    name: 'orders',
    path: 'v1.1/contractors/501/orders',
    open: (page) => page.getByTestId('tile-orders').click(),
    shown: (page) => page.getByTestId('order-card').first(),
    wrongForms: wrongList,
    again: searchedWhileLoading('orders-search-open'),
  },
  {
    name: 'ready documents',
    path: 'v1.1/contractors/501/orders',
    open: (page) => page.getByTestId('tile-documents-open').click(),
    shown: (page) => page.getByTestId('order-card').first(),
    wrongForms: wrongList,
    again: searchedWhileLoading('ready-search-open'),
  },
  {
    name: 'staff list',
    path: 'v1/employees',
    open: (page) => page.getByTestId('tile-staff').click(),
    shown: (page) => page.getByTestId('staff-list-item').first(),
    wrongForms: wrongList,
    again: {
      run: (page) => page.getByTestId('header-search').fill('ов'),
      stale: {
        data: [{ id: 9001, last_name: 'Устаревший', first_name: 'Сотрудник', contracts: [] }],
        links: {},
        meta: {},
      },
      staleShown: staleText('Устаревший'),
    },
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
    again: {
      run: async (page) => {
        await backFrom('documents-screen')(page);
        await page.getByText('Копии документов', { exact: true }).first().click();
      },
      stale: { data: [{ id: 9001, file_name: 'Устаревшая копия.pdf', is_checked: true }] },
      staleShown: staleText('Устаревшая копия'),
    },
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
    // Another kind of event chosen while the first kind's days still load.
    again: {
      run: (page) => page.getByTestId('calendar-type-TEST_AND_MED').click(),
      stale: { data: { dates: [unmarkedDay] } },
      staleShown: (page) =>
        page
          .getByTestId(`calendar-full.day_${unmarkedDay}`)
          .and(page.locator(':not([aria-disabled="true"])')),
    },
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
    again: {
      run: async (page) => {
        await backFrom('calendar-events-screen')(page);
        await markedDay(page).click();
      },
      stale: {
        data: [
          {
            contract: { id: 1 },
            person: { id: 9001, last_name: 'Устаревший', first_name: 'Сотрудник' },
            documents: [],
            event: null,
          },
        ],
      },
      staleShown: staleText('Устаревший'),
    },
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
    // Another card opened while the first still loads.
    again: {
      run: async (page) => {
        await backFrom('staff-card-screen')(page);
        await page.getByTestId('staff-list-item').nth(1).click();
      },
      stale: { data: { id: 9001, last_name: 'Устаревший', first_name: 'Сотрудник' } },
      staleShown: staleText('Устаревший'),
    },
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
    // The user stays on the list until the messages are in: a second press asks anew.
    again: {
      run: (page) => page.getByTestId('chat-item').first().click(),
      stale: {
        data: [
          {
            date: '2026-01-01',
            messages: [{ id: 'old-1', text: 'Устаревшее сообщение', status: 'read', files: [] }],
          },
        ],
      },
      staleShown: staleText('Устаревшее сообщение'),
    },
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
    again: {
      run: async (page) => {
        await toTab('Новости')(page);
        await toTab('Чат с VOV')(page);
      },
      stale: { data: [{ id: 'conv-9', name: 'Устаревший чат', unread_messages_count: 0 }] },
      staleShown: staleText('Устаревший чат'),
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
    // Back and the form again, while the first form's list is still on its way.
    again: {
      run: async (page) => {
        await preOrderForm(page).getByTestId('header-back').click();
        await page.getByTestId('orders-create').click();
        await page.getByTestId('selection-person').click();
        await preOrderForm(page).getByText('Гражданство*', { exact: true }).click();
      },
      stale: { data: [{ id: 99, name: 'Устаревшая страна' }] },
      staleShown: staleText('Устаревшая страна'),
    },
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
      staleShown: staleText('Устаревший партнер'),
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

/** Whether a browser request is for the stand-in path (a trailing "*" matches a prefix). */
function matchesPath(url: string, path: string): boolean {
  const { pathname } = new URL(url);
  const api = pathname.replace(/^\/api\//, '');
  if (api === pathname) return false;
  return path.endsWith('*') ? api.startsWith(path.slice(0, -1)) : api === path;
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

    test('a reply slower than the next request never lands over the newer one', async ({
      page,
      control,
    }) => {
      const { again } = row;
      await prepare(page, row);
      // A phone sends two requests for one address side by side; the browser's cache would
      // hold the second back until the first is answered, so it is off here.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await failNext(control, row, { delayMs: 1500, status: 200, body: again.stale });
      // Every request for the row's data, until it is answered or given up.
      let open = 0;
      let settled = 0;
      const ours = (request: Request) => matchesPath(request.url(), row.path);
      const settle = (request: Request) => {
        if (ours(request)) settled += 1;
      };
      page.on('request', (request) => {
        if (ours(request)) open += 1;
      });
      page.on('requestfinished', settle);
      page.on('requestfailed', settle);
      await row.open(page);
      await again.run(page);
      await expect(row.shown(page)).toBeVisible();
      // The slow replies are in (or were given up) after the newer one; one more turn lets
      // the app handle the last of them.
      await expect
        .poll(() => open > (row.requestsPerOpen ?? 1) && settled === open, { timeout: 15_000 })
        .toBe(true);
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
      await expect(again.staleShown(page)).toHaveCount(0);
      await expect(row.shown(page)).toBeVisible();
    });
  });
}
