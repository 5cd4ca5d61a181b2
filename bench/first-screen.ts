// Opens the app's web export and the floor app's (the same libraries, one text) in headless
// chromium, interleaved, and prints the median time from navigation to the first drawn
// screen of each: the app's sign-in screen, the app's short-code screen after a reload with
// a session (the returning user) and the floor's text.
// Usage: tsx bench/first-screen.ts APP_DIST FLOOR_DIST [RUNS]
import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';
import { returningSession, storeSessionScript } from './support/returningSession';
import { serveExport } from './support/serveExport';

const [appDist = 'dist-bench-app', floorDist = 'dist-bench-floor', runsArg] = process.argv.slice(2);
const RUNS = Math.max(7, Number(runsArg ?? 9));

interface Case {
  name: string;
  origin: () => string;
  selector: string;
  /** Runs in the page before its scripts; gets what `prepare` returned. */
  prepare?: () => Promise<Record<string, string>>;
}

// Records, in the page, the first animation frame at which the selector matches a laid-out
// element (ms since navigation start), and when the splash cover went. A plain script: a
// function handed over from here would carry the transpiler's helpers.
function probe(selector: string, session: Record<string, string>): string {
  return `(() => {
    ${storeSessionScript(session)}
    const marks = (window.__bench = {});
    const tick = () => {
      const now = performance.now();
      const found = document.querySelector(${JSON.stringify(selector)});
      if (marks.screen === undefined && found && found.getBoundingClientRect().height > 0) {
        marks.screen = now;
      }
      if (marks.splash === undefined && document.body && document.body.dataset.splash === 'hidden') {
        marks.splash = now;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

async function openOnce(
  browser: Browser,
  url: string,
  selector: string,
  session: Record<string, string>,
): Promise<{ screen: number; splash?: number }> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript(probe(selector, session));
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __bench?: { screen?: number } }).__bench?.screen,
      undefined,
      { timeout: 30_000, polling: 50 },
    );
    const screen = (await handle.jsonValue()) as number;
    const splash = await page
      .waitForFunction(
        () => (window as unknown as { __bench?: { splash?: number } }).__bench?.splash,
        undefined,
        { timeout: 5_000, polling: 50 },
      )
      .then((h) => h.jsonValue() as Promise<number>)
      .catch(() => undefined);
    return { screen, splash };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function main(): Promise<void> {
  const app = await serveExport(appDist);
  const floor = await serveExport(floorDist);

  // A signed-in user who set a short code: what the app keeps across a reload of the tab.
  const appSession = () => returningSession(app.origin);

  const cases: Case[] = [
    { name: 'floor', origin: () => floor.origin, selector: '[data-testid="floor-screen"]' },
    { name: 'sign-in', origin: () => app.origin, selector: '[data-testid="login-screen"]' },
    {
      name: 'short code',
      origin: () => app.origin,
      selector: '[data-testid="pin-code-screen"]',
      prepare: appSession,
    },
  ];
  const screens = new Map<string, number[]>(cases.map((c) => [c.name, []]));
  const splashes = new Map<string, number[]>(cases.map((c) => [c.name, []]));

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    // One warm-up round, not counted: the first launch of each page pays for the disk cache.
    for (const c of cases) {
      await openOnce(browser, `${c.origin()}/`, c.selector, (await c.prepare?.()) ?? {});
    }
    for (let i = 0; i < RUNS; i += 1) {
      // Interleaved, and each round in another order, so load on the machine falls on all.
      const order = cases.map((_, k) => cases[(k + i) % cases.length]!);
      for (const c of order) {
        const session = (await c.prepare?.()) ?? {};
        const { screen, splash } = await openOnce(browser, `${c.origin()}/`, c.selector, session);
        screens.get(c.name)!.push(screen);
        if (splash !== undefined) splashes.get(c.name)!.push(splash);
      }
    }
  } finally {
    await browser.close();
    await app.app.close();
    await floor.app.close();
  }

  // Machine-readable lines for scripts/bench.mjs: name, median, runs.
  for (const c of cases) {
    const times = screens.get(c.name)!;
    console.log(
      ['screen', c.name, median(times).toFixed(0), times.map((t) => t.toFixed(0)).join(',')].join(
        '\t',
      ),
    );
    const hidden = splashes.get(c.name)!;
    if (hidden.length === times.length) {
      console.log(
        [
          'splash',
          c.name,
          median(hidden).toFixed(0),
          hidden.map((t) => t.toFixed(0)).join(','),
        ].join('\t'),
      );
    }
  }
}

void main();
