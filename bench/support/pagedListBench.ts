// Opens a paged list of the web export against a stand-in server holding a long list,
// scrolls it to the end page by page and prints the time each page took from the scroll to
// its cards being laid out, and the JS heap after the first and the last page. Asserts nothing.
import { chromium, type Page } from 'playwright-core';

import { sampleCredentials } from '../../devserver/src/data/users';
import { chromiumArgs, chromiumPath } from '../../e2e/support/chromium';
import {
  PERSISTED_ROOT_KEY,
  persistedToursSeen,
} from '../../src/features/onboarding/testing/toursSeen';
import { serveExport } from './serveExport';

const CODE = '1234';

export interface PagedListBench {
  /** What the figures are of, e.g. "10000 staff". */
  label: string;
  /** Pages to append after the first. */
  pages: number;
  /** The list's test id. */
  listTestId: string;
  /** Something to tap now and then: the test build locks after 30 s without a touch. */
  tapTarget: (page: Page) => ReturnType<Page['getByTestId']>;
  /** From the home screen to the list with its first page in. */
  openList: (page: Page) => Promise<void>;
}

/** Signs in as the sample director with every tour seen and lands on home. */
async function signIn(page: Page, origin: string): Promise<void> {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    PERSISTED_ROOT_KEY,
    persistedToursSeen(),
  ] as const);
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
}

// Runs in the page; kept as text so the script's compiler adds no helpers to it. Scrolls to
// the end (again each frame, like a user holding the list there) until the footer loader of
// the further page shows, and resolves one frame after it has gone with the page in: the ms
// from the scroll. Null when no page comes (the end of the list).
const APPEND_ONE_PAGE = `(listId) => new Promise((resolve) => {
  const list = document.querySelector('[data-testid="' + listId + '"]');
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

function appendOnePage(page: Page, listTestId: string): Promise<number | null> {
  return page.evaluate(`(${APPEND_ONE_PAGE})(${JSON.stringify(listTestId)})`) as Promise<
    number | null
  >;
}

async function heapMiB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return (metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0) / (1024 * 1024);
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? 0;
const ms = (n: number) => `${n.toFixed(1)} ms`;
const median = (list: number[]) =>
  percentile(
    [...list].sort((a, b) => a - b),
    0.5,
  );

/** Runs one list's figures; the stand-in's large-data settings must be in the env already. */
export async function runPagedListBench(bench: PagedListBench): Promise<void> {
  const { app, origin } = await serveExport(process.env.E2E_DIST ?? 'dist-e2e');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const times: number[] = [];
  let firstHeap = 0;
  let lastHeap = 0;
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await signIn(page, origin);
    await bench.openList(page);
    firstHeap = await heapMiB(page);
    for (let i = 0; i < bench.pages; i += 1) {
      if (i % 50 === 0) await bench.tapTarget(page).click();
      const time = await appendOnePage(page, bench.listTestId);
      if (time === null) break;
      times.push(time);
    }
    lastHeap = await heapMiB(page);
  } finally {
    await browser.close();
    await app.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  console.log(`pages appended ${times.length} of ${bench.pages} (${bench.label})`);
  console.log(
    `per page: median ${ms(percentile(sorted, 0.5))}, p95 ${ms(percentile(sorted, 0.95))}, max ${ms(sorted[sorted.length - 1] ?? 0)}`,
  );
  console.log(
    `first 50 pages median ${ms(median(times.slice(0, 50)))}, last 50 pages median ${ms(median(times.slice(-50)))}`,
  );
  console.log(
    `JS heap after the first page ${firstHeap.toFixed(1)} MiB, after the last ${lastHeap.toFixed(1)} MiB`,
  );
}
