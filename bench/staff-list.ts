// Opens the staff list of the web export against a stand-in server holding a large staff
// list, scrolls it to the end page by page and prints the time each page took from the
// scroll to its cards being laid out, and the JS heap after the last page. Asserts nothing.
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';
import { DataStore } from '../devserver/src/data';
import { legalPersonData } from '../devserver/src/data/legalPersons';
import { sampleCredentials } from '../devserver/src/data/users';
import { buildServer } from '../devserver/src/server';

const STAFF = Number(process.env.BENCH_STAFF_COUNT ?? 10_000);
const PAGE_SIZE = 10;
const CODE = '1234';

const TOURS = [
  'home',
  'chat',
  'staffs',
  'staff',
  'staffsActions',
  'documents',
  'calendar',
  'lineCalendar',
  'createOrderSelect',
  'createOrder',
  'orders',
];

async function openStaffList(page: Page, origin: string): Promise<void> {
  // Tours seen and the welcome dialog closed, as a returning user has them.
  const onboarding = JSON.stringify({
    tourCount: 0,
    tourCountForScroll: 0,
    tourName: '',
    tourScreens: Object.fromEntries(TOURS.map((name) => [name, true])),
    showOnboarding: false,
  });
  const persisted = JSON.stringify({
    onboarding,
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  await page.addInitScript(
    (value) => window.localStorage.setItem('persist:root', value),
    persisted,
  );
  await page.goto(`${origin}/`);
  await page.getByTestId('login-input').fill(sampleCredentials.full.email);
  await page.getByTestId('password-input').fill(sampleCredentials.full.password);
  await page.getByTestId('agreement-checkbox').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('pin-code-input').fill(CODE);
  await page.getByText('Далее', { exact: true }).click();
  await page.getByText('Повторите короткий код').waitFor();
  await page.getByTestId('pin-code-input').fill(CODE);
  await page.getByText('Установить код', { exact: true }).click();
  await page.getByTestId('tile-staff').click();
  await page.getByTestId('staff-list-item').first().waitFor({ timeout: 30_000 });
}

// Runs in the page; kept as text so the script's compiler adds no helpers to it. Scrolls to
// the end (again each frame, like a user holding the list there) until the footer loader of
// the further page shows, and resolves one frame after it has gone with the page in: the ms
// from the scroll. Null when no page comes (the end of the list).
const APPEND_ONE_PAGE = `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="staff-list"]');
  if (!list) return resolve(null);
  const started = performance.now();
  const loading = () => list.querySelector('[data-testid="list-footer-loader"]') !== null;
  let seen = loading();
  let done = false;
  const finish = (value) => {
    if (done) return;
    done = true;
    observer.disconnect();
    resolve(value);
  };
  const observer = new MutationObserver(() => {
    if (loading()) seen = true;
    else if (seen) requestAnimationFrame(() => finish(performance.now() - started));
  });
  observer.observe(list, { childList: true, subtree: true });
  const nudge = () => {
    if (done) return;
    if (!seen) {
      if (performance.now() - started > 3000) return finish(null);
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event('scroll'));
    } else if (performance.now() - started > 15000) return finish(null);
    requestAnimationFrame(nudge);
  };
  nudge();
})`;

/** Scrolls the list to its end and resolves with the ms until the next page is in. */
function appendOnePage(page: Page): Promise<number | null> {
  return page.evaluate(APPEND_ONE_PAGE) as Promise<number | null>;
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? 0;
const ms = (n: number) => `${n.toFixed(1)} ms`;

/**
 * Staff per legal person so that the sample director's working staff reach STAFF: the
 * director sees the staff of every legal person of its clients, and about a sixth of the
 * sample staff are removed from their object.
 */
function staffPerPersonFor(total: number): number {
  const store = new DataStore();
  const director = store.users.find((user) => user.email === sampleCredentials.full.email);
  const clientIds = new Set(director?.clients.map((client) => client.id) ?? []);
  const persons = legalPersonData(store).legalPersons.filter((p) => clientIds.has(p.clientId));
  return Math.ceil((total * 1.25) / Math.max(persons.length, 1));
}

async function main(): Promise<void> {
  process.env.DEVSERVER_STAFF_PER_PERSON = String(staffPerPersonFor(STAFF));
  const { app } = await buildServer({
    staticDir: path.resolve(process.env.E2E_DIST ?? 'dist-e2e'),
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const times: number[] = [];
  let heapMb = 0;
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await openStaffList(page, `http://127.0.0.1:${port}`);
    // The first page is in; append pages until STAFF are listed.
    const pages = Math.ceil(STAFF / PAGE_SIZE) - 1;
    for (let i = 0; i < pages; i += 1) {
      // A tap on the title now and then: the test build locks after 30 s without a touch,
      // and scrolling by script is none.
      if (i % 50 === 0) await page.getByTestId('staffs-screen').getByTestId('header-title').click();
      const time = await appendOnePage(page);
      if (time === null) break;
      times.push(time);
    }
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
    heapMb = used / (1024 * 1024);
  } finally {
    await browser.close();
    await app.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  const median = (list: number[]) =>
    percentile(
      [...list].sort((a, b) => a - b),
      0.5,
    );
  console.log(
    `pages appended ${times.length} of ${Math.ceil(STAFF / PAGE_SIZE) - 1} (${STAFF} staff)`,
  );
  console.log(
    `per page: median ${ms(percentile(sorted, 0.5))}, p95 ${ms(percentile(sorted, 0.95))}, max ${ms(sorted[sorted.length - 1] ?? 0)}`,
  );
  console.log(
    `first 50 pages median ${ms(median(times.slice(0, 50)))}, last 50 pages median ${ms(median(times.slice(-50)))}`,
  );
  console.log(`JS heap after the last page ${heapMb.toFixed(1)} MiB`);
}

void main();
