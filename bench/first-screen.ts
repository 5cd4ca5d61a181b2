// Opens the web export in headless chromium five times and prints the median time from
// navigation to the first drawn screen.
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';
import { buildServer } from '../devserver/src/server';

const RUNS = 5;
const FIRST_SCREEN = '[data-testid$="-screen"]';

async function main(): Promise<void> {
  const { app } = await buildServer({ staticDir: path.resolve('dist-e2e') });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForSelector(FIRST_SCREEN, { state: 'visible', timeout: 30_000 });
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  times.sort((a, b) => a - b);
  console.log(`${times[Math.floor(times.length / 2)]} ms (runs: ${times.join(', ')})`);
}

void main();
