// Where the time before the first screen goes, in a web export built with source maps:
//   EXPO_PUBLIC_API_URL=/api/ npx expo export --platform web --source-maps --output-dir DIST
//   npx tsx bench/startup-profile.ts DIST [sign-in|short-code|floor] [RUNS]
// Prints, as medians over the runs: the time of each module's evaluation by package or app
// folder (self time, and how much of it ran before the first screen), the slowest app modules
// in evaluation order, the requests before the first screen, the page's performance marks,
// and a CPU profile's split of the main thread until then (from the mark PROFILE_FROM names,
// if set). Prints only; asserts nothing.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';
import { returningSession, storeSessionScript } from './support/returningSession';
import { serveExport } from './support/serveExport';

const [dist = 'dist-profile', which = 'sign-in', runsArg] = process.argv.slice(2);
const RUNS = Number(runsArg ?? 5);
const SELECTOR = {
  'sign-in': '[data-testid="login-screen"]',
  'short-code': '[data-testid="pin-code-screen"]',
  // The floor app of the bench (bench/floor), for comparison.
  floor: '[data-testid="floor-screen"]',
}[which];

// --- Source map: which source each bundle line (one Metro module a line) comes from.
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));
function decodeVlq(text: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of text) {
    let digit = DIGIT.get(ch) ?? 0;
    const more = digit & 32;
    digit &= 31;
    value += digit << shift;
    if (more) shift += 5;
    else {
      out.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

interface Bundle {
  url: string;
  /** Per generated line: [generated column, source index] segments. */
  segments: [number, number][][];
  sources: string[];
  /** Metro module id → source path. */
  modules: Map<number, string>;
  /** Metro module id → its size in the bundle (bytes). */
  sizes: Map<number, number>;
}

function loadBundle(file: string, url: string): Bundle {
  const code = readFileSync(file, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  let source = 0;
  const segments = map.mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const fields = decodeVlq(segment);
        column += fields[0]!;
        if (fields.length > 1) source += fields[1]!;
        return [column, fields.length > 1 ? source : -1] as [number, number];
      });
  });
  const modules = new Map<number, string>();
  // A module may span lines (a string with line breaks): count sources from its first line
  // to the line that closes it with its id.
  const sizes = new Map<number, number>();
  let counts: Map<number, number> | null = null;
  let size = 0;
  code.forEach((line, index) => {
    if (line.startsWith('__d(')) {
      counts = new Map();
      size = 0;
    }
    if (!counts) return;
    size += line.length + 1;
    for (const [, s] of segments[index] ?? []) if (s >= 0) counts.set(s, (counts.get(s) ?? 0) + 1);
    const id = /},(\d+),\[[\d,]*\][^\]]*\);?$/.exec(line);
    if (!id) return;
    const top = [...counts].sort((a, b) => b[1] - a[1])[0];
    if (top) modules.set(Number(id[1]), map.sources[top[0]]!);
    sizes.set(Number(id[1]), size);
    counts = null;
  });
  return { url, segments, sources: map.sources, modules, sizes };
}

function sourceAt(bundle: Bundle, line: number, column: number): string | undefined {
  const segs = bundle.segments[line];
  if (!segs) return undefined;
  let found: number | undefined;
  for (const [c, s] of segs) {
    if (c > column) break;
    if (s >= 0) found = s;
  }
  return found === undefined ? undefined : bundle.sources[found];
}

/** A package name, or the app's folder (`app:features/auth`). */
function groupOf(source: string): string {
  const pkg = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg)
    return pkg[1] === '@expo/cli' && source.includes('metro-require') ? 'metro require' : pkg[1]!;
  const app = /\/src\/(.*)$/.exec(source);
  if (app) {
    const parts = app[1]!.split('/');
    return `app:${parts.slice(0, parts[0] === 'features' ? 2 : 1).join('/')}`;
  }
  return source.replace(/^\/+/, '');
}

// --- In the page: time every module factory (self and whole) and keep the evaluation order.
const MODULE_TIMER = `(() => {
  const evals = (window.__evals = []);
  const stack = [];
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set(original) {
      define = function (factory, id, deps, ...rest) {
        const timed = function (...args) {
          const start = performance.now();
          const entry = { id, start, self: 0, total: 0 };
          evals.push(entry);
          stack.push(entry);
          try {
            return factory.apply(this, args);
          } finally {
            stack.pop();
            entry.total = performance.now() - start;
            entry.self += entry.total;
            const parent = stack[stack.length - 1];
            if (parent) parent.self -= entry.total;
          }
        };
        return original.call(this, timed, id, deps, ...rest);
      };
    },
  });
})();`;

interface Eval {
  id: number;
  start: number;
  self: number;
  total: number;
}

interface ProfileNode {
  id: number;
  callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
  children?: number[];
}

interface Run {
  screen: number;
  evals: Eval[];
  requests: { url: string; start: number; end: number }[];
  cpu: Map<string, number>;
  /** The page's paint entries and performance marks (ms from navigation). */
  marks: Record<string, number>;
}

function probe(session: Record<string, string>): string {
  return `(() => {
    ${storeSessionScript(session)}
    const tick = () => {
      const found = document.querySelector(${JSON.stringify(SELECTOR)});
      if (found && found.getBoundingClientRect().height > 0) { window.__screen = performance.now(); return; }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
}

/** Main-thread time until `until` (page clock) by kind; `startedAt`: navigation on the profile's clock. */
function cpuSplit(
  profile: CpuProfile,
  bundles: Bundle[],
  until: number,
  startedAt: number,
  from = 0,
): Map<string, number> {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  profile.nodes.forEach((n) => n.children?.forEach((c) => parent.set(c, n.id)));
  const split = new Map<string, number>();
  let time = profile.startTime;
  profile.samples.forEach((sample, i) => {
    const delta = profile.timeDeltas[i]! / 1000;
    time += profile.timeDeltas[i]!;
    // Profile clock in µs; the page's performance.now() starts at navigation.
    const at = (time - startedAt) / 1000;
    if (at > until || at < from) return;
    const node = byId.get(sample)!;
    const { url, functionName } = node.callFrame;
    const bundle = url ? bundles.find((b) => url.endsWith(b.url)) : undefined;
    let kind: string;
    if (!url) kind = functionName ? `(${functionName.replace(/[()]/g, '')})` : '(native)';
    else if (bundle) {
      // Inside a module factory: module evaluation, else the group of the running code.
      let inFactory = false;
      for (
        let at: number | undefined = node.id;
        at !== undefined && !inFactory;
        at = parent.get(at)
      ) {
        const frame = byId.get(at)!.callFrame;
        const owner = bundles.find((b) => frame.url.endsWith(b.url));
        const from = owner && sourceAt(owner, frame.lineNumber, frame.columnNumber);
        if (from?.includes('metro-require/require')) inFactory = true;
      }
      const source = sourceAt(bundle, node.callFrame.lineNumber, node.callFrame.columnNumber);
      kind = `${inFactory ? 'evaluating modules' : 'running'}: ${source ? groupOf(source) : '?'}`;
      // PROFILE_DETAIL=1: by source file instead of package.
      if (process.env.PROFILE_DETAIL && source) {
        kind = `${inFactory ? 'evaluating' : 'running'}: ${source.replace(/.*node_modules\//, '')}`;
      }
    } else kind = 'other scripts';
    split.set(kind, (split.get(kind) ?? 0) + delta);
  });
  return split;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)]! : 0;
}

let bundlesLoaded: Bundle[] = [];

async function load(
  browser: Browser,
  origin: string,
  session: Record<string, string>,
  timeModules: boolean,
): Promise<Run> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    if (timeModules) await page.addInitScript(MODULE_TIMER);
    await page.addInitScript(probe(session));
    const cdp = await context.newCDPSession(page);
    if (!timeModules) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    const requests: Run['requests'] = [];
    page.on('requestfinished', (request) => {
      const t = request.timing();
      requests.push({ url: request.url(), start: t.startTime, end: t.responseEnd });
    });
    await page.goto(`${origin}/`);
    await page.waitForFunction(
      () => (window as unknown as { __screen?: number }).__screen,
      undefined,
      {
        timeout: 30_000,
      },
    );
    const screen = await page.evaluate(() => (window as unknown as { __screen: number }).__screen);
    const evals = timeModules
      ? await page.evaluate(() => (window as unknown as { __evals: Eval[] }).__evals)
      : [];
    // The first entry of each name.
    const marks = await page.evaluate(() =>
      Object.fromEntries(
        [...performance.getEntriesByType('paint'), ...performance.getEntriesByType('mark')]
          .reverse()
          .map((e) => [e.name, e.startTime]),
      ),
    );
    const { timeOrigin, bundleStart } = await page.evaluate(() => ({
      timeOrigin: performance.timeOrigin,
      bundleStart:
        (globalThis as unknown as { __BUNDLE_START_TIME__: number }).__BUNDLE_START_TIME__ -
        performance.timeOrigin,
    }));
    requests.forEach((r) => {
      r.start -= timeOrigin;
    });
    let cpu = new Map<string, number>();
    if (!timeModules) {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
      // PROFILE_FROM names a performance mark: the split then covers only what follows it.
      const from = process.env.PROFILE_FROM ? (marks[process.env.PROFILE_FROM] ?? 0) : 0;
      cpu = cpuSplitAligned(profile, bundlesLoaded, screen, bundleStart, from);
    }
    return { screen, evals, requests, cpu, marks: { ...marks, 'bundle start': bundleStart } };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => loadBundle(path.join(jsDir, f), `/_expo/static/js/web/${f}`));
  bundlesLoaded = bundles;
  const moduleSource = new Map<number, string>();
  bundles.forEach((b) => b.modules.forEach((s, id) => moduleSource.set(id, s)));

  const server = await serveExport(dist);
  const { origin } = server;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const runs: Run[] = [];
  try {
    for (let i = 0; i <= RUNS; i += 1) {
      const session = which === 'short-code' ? await returningSession(origin) : {};
      // Two loads a round: one times each module factory, one takes the CPU profile (the
      // timing wrappers would show in the profile). Only the second one's clock is reported.
      const evals = await load(browser, origin, session, true).then((r) => r.evals);
      const sessionAgain = which === 'short-code' ? await returningSession(origin) : session;
      const profiled = await load(browser, origin, sessionAgain, false);
      if (i > 0) runs.push({ ...profiled, evals });
    }
  } finally {
    await browser.close();
    await server.app.close();
  }

  const moduleSize = new Map<number, number>();
  bundles.forEach((b) => b.sizes.forEach((n, id) => moduleSize.set(id, n)));
  report(runs, moduleSource, moduleSize);
}

/** The CPU split until the first screen; `bundleStart`: the bundle's first line on the page's clock. */
function cpuSplitAligned(
  profile: CpuProfile,
  bundles: Bundle[],
  screen: number,
  bundleStart: number,
  from = 0,
): Map<string, number> {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  let time = profile.startTime;
  let bundleAt: number | undefined;
  profile.samples.forEach((sample, i) => {
    time += profile.timeDeltas[i]!;
    const url = byId.get(sample)!.callFrame.url;
    if (bundleAt === undefined && bundles.some((b) => url.endsWith(b.url))) bundleAt = time;
  });
  const startedAt = (bundleAt ?? profile.startTime) - bundleStart * 1000;
  return cpuSplit(profile, bundles, screen, startedAt, from);
}

function report(
  runs: Run[],
  moduleSource: Map<number, string>,
  moduleSize: Map<number, number>,
): void {
  const screen = median(runs.map((r) => r.screen));
  console.log(`first screen (${which}): median ${screen.toFixed(0)} ms over ${runs.length} runs`);

  // Module evaluation by group: self time, before the first screen and in all.
  const groups = new Map<string, { before: number[]; all: number[]; count: number }>();
  runs.forEach((run, r) => {
    const sums = new Map<string, { before: number; all: number; count: number }>();
    for (const e of run.evals) {
      const g = groupOf(moduleSource.get(e.id) ?? String(e.id));
      const s = sums.get(g) ?? { before: 0, all: 0, count: 0 };
      s.all += e.self;
      s.count += 1;
      if (e.start < run.screen) s.before += e.self;
      sums.set(g, s);
    }
    sums.forEach((s, g) => {
      const slot = groups.get(g) ?? { before: [], all: [], count: 0 };
      slot.before[r] = s.before;
      slot.all[r] = s.all;
      slot.count = Math.max(slot.count, s.count);
      groups.set(g, slot);
    });
  });
  const evalBefore = median(
    runs.map((run) =>
      run.evals.filter((e) => e.start < run.screen).reduce((s, e) => s + e.self, 0),
    ),
  );
  const modulesBefore = median(
    runs.map((run) => run.evals.filter((e) => e.start < run.screen).length),
  );
  console.log(
    `\nmodule evaluation before the first screen: ${evalBefore.toFixed(1)} ms, ${modulesBefore} modules`,
  );
  // What the bundle carries that the first screen does not evaluate, by group.
  const firstRun = runs[0]!;
  const evaluated = new Set(
    firstRun.evals.filter((e) => e.start < firstRun.screen).map((e) => e.id),
  );
  const unused = new Map<string, number>();
  let unusedTotal = 0;
  let total = 0;
  moduleSize.forEach((bytes, id) => {
    total += bytes;
    if (evaluated.has(id)) return;
    unusedTotal += bytes;
    const g = groupOf(moduleSource.get(id) ?? String(id));
    unused.set(g, (unused.get(g) ?? 0) + bytes);
  });
  console.log(
    `bundled but not evaluated before the first screen: ${(unusedTotal / 1024).toFixed(0)} of ${(total / 1024).toFixed(0)} KiB; largest:`,
  );
  [...unused]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 15)
    .forEach(([g, bytes]) => console.log(`  ${(bytes / 1024).toFixed(1).padStart(8)} KiB  ${g}`));
  console.log('  self ms before screen (all)  modules  group');
  [...groups]
    .map(
      ([g, s]) =>
        [
          g,
          median(s.before.map((v) => v ?? 0)),
          median(s.all.map((v) => v ?? 0)),
          s.count,
        ] as const,
    )
    .sort((a, b) => b[1] - a[1])
    .slice(0, 30)
    .forEach(([g, before, all, count]) =>
      console.log(
        `  ${before.toFixed(1).padStart(8)} (${all.toFixed(1).padStart(6)})  ${String(count).padStart(7)}  ${g}`,
      ),
    );

  // The app's own modules evaluated before the first screen, in order, with their whole time.
  const last = runs[runs.length - 1]!;
  console.log(
    '\napp modules evaluated before the first screen (order of evaluation; ms whole, self):',
  );
  last.evals
    .filter((e) => e.start < last.screen && /\/src\//.test(moduleSource.get(e.id) ?? ''))
    .forEach((e) =>
      console.log(
        `  ${e.start.toFixed(0).padStart(5)}  ${e.total.toFixed(1).padStart(6)} ${e.self.toFixed(1).padStart(6)}  ${moduleSource.get(e.id)!.replace(/.*\/src\//, 'src/')}`,
      ),
    );

  console.log('\nrequests started before the first screen (last run; ms from navigation):');
  last.requests
    .filter((r) => r.start < last.screen)
    .sort((a, b) => a.start - b.start)
    .forEach((r) =>
      console.log(
        `  ${r.start.toFixed(0).padStart(5)} → ${(r.start + r.end).toFixed(0).padStart(5)}  ${r.url.replace(/^https?:\/\/[^/]+/, '')}`,
      ),
    );

  console.log('\nmarks (median ms from navigation; last run):');
  const markNames = new Set(runs.flatMap((r) => Object.keys(r.marks)));
  [...markNames]
    .map(
      (name) =>
        [
          name,
          median(runs.map((r) => r.marks[name] ?? NaN).filter((v) => !Number.isNaN(v))),
        ] as const,
    )
    .sort((a, b) => a[1] - b[1])
    .forEach(([name, at]) =>
      console.log(
        `  ${at.toFixed(0).padStart(5)}  ${(last.marks[name] ?? NaN).toFixed(0).padStart(5)}  ${name}`,
      ),
    );

  console.log(
    `\nmain thread until the first screen${process.env.PROFILE_FROM ? ` from \"${process.env.PROFILE_FROM}\"` : ''} (CPU profile, median ms):`,
  );
  const kinds = new Set(runs.flatMap((r) => [...r.cpu.keys()]));
  [...kinds]
    .map((k) => [k, median(runs.map((r) => r.cpu.get(k) ?? 0))] as const)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25)
    .forEach(([k, ms]) => console.log(`  ${ms.toFixed(1).padStart(7)}  ${k}`));
}

void main();
