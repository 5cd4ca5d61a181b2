// Prints the project's figures; asserts nothing. Run: npm run bench
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, existsSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { writeFloorLibraries } from '../bench/floor/writeLibraries.mjs';

function run(cmd, args, env = {}, cwd = undefined) {
  const result = spawnSync(cmd, args, {
    cwd,
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Error(`${cmd} ${args.join(' ')} failed`);
  }
  return result.stdout;
}

function filesUnder(dir, test) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, String(f)))
    .filter((f) => statSync(f).isFile() && test(f));
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const figures = [];

// The floor: an app of the same libraries (every library of `dependencies` the app imports,
// per platform) that draws one text, built in the same run from the same install. Each
// figure of the app is printed beside the floor's and their ratio.
const floorDir = path.join('bench', 'floor');
writeFloorLibraries('.', floorDir);
const cacheOf = (name) => {
  const dir = path.join(os.tmpdir(), `metro-bench-${name}`);
  mkdirSync(dir, { recursive: true });
  return { TMPDIR: dir };
};
// The project's own CLI: the floor's folder has no install of its own.
const expoCli = path.resolve('node_modules', '.bin', 'expo');
const exportFloor = (platform, outDir) =>
  run(
    expoCli,
    ['export', '--platform', platform, '--output-dir', path.resolve(outDir), '--clear'],
    { ...cacheOf(`floor-${platform}`), NODE_ENV: 'production' },
    floorDir,
  );
const ratio = (app, floor) => `${(app / floor).toFixed(2)}x`;
const beside = (name, app, floor, show) =>
  figures.push([name, `app ${show(app)} · floor ${show(floor)} · app/floor ${ratio(app, floor)}`]);
const jsSizes = (dir) => {
  const files = filesUnder(dir, (f) => f.endsWith('.js'));
  return {
    raw: files.reduce((s, f) => s + statSync(f).size, 0),
    gzip: files.reduce((s, f) => s + gzipSync(readFileSync(f)).length, 0),
  };
};

// The release web export (no test pages), talking to the stand-in server that serves it.
const APP_WEB = 'dist-bench-app';
const FLOOR_WEB = 'dist-bench-floor';
run('node', ['scripts/build-web.mjs', 'release'], {
  RELEASE_DIST: APP_WEB,
  EXPO_PUBLIC_API_URL: '/api/',
  EXPO_PUBLIC_WS_URL: '/chat/app/',
});
exportFloor('web', FLOOR_WEB);
const appWeb = jsSizes(path.join(APP_WEB, '_expo/static/js/web'));
const floorWeb = jsSizes(path.join(FLOOR_WEB, '_expo/static/js/web'));
beside('web JS (raw)', appWeb.raw, floorWeb.raw, kib);
beside('web JS (gzip)', appWeb.gzip, floorWeb.gzip, kib);
// What the page loads before anything draws: the entry bundle the HTML names.
const entryOf = (dir) => {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const src = /<script src="\/?([^"]+\.js)"/.exec(html)?.[1];
  return src ? statSync(path.join(dir, src)).size : 0;
};
beside('web JS at start (raw, entry bundle)', entryOf(APP_WEB), entryOf(FLOOR_WEB), kib);

// Android Hermes bundle.
if (process.env.BENCH_SKIP_ANDROID !== '1') {
  const hermes = (dir) =>
    filesUnder(path.join(dir, '_expo/static/js/android'), (f) => /\.(hbc|js)$/.test(f)).reduce(
      (s, f) => s + statSync(f).size,
      0,
    );
  run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android', '--clear'],
    cacheOf('app-android'),
  );
  exportFloor('android', 'dist-bench-floor-android');
  beside('android Hermes bundle', hermes('dist-android'), hermes('dist-bench-floor-android'), kib);
}

// Time to the first screen in headless chromium: app and floor interleaved, medians.
const ms = (n) => `${n} ms`;
// The machine is shared: more runs than the minimum of 7 keep the medians steadier.
const TIMING_RUNS = 11;
const timing = run('npx', ['tsx', 'bench/first-screen.ts', APP_WEB, FLOOR_WEB, String(TIMING_RUNS)])
  .trim()
  .split('\n')
  .map((line) => line.split('\t'))
  .filter(([kind]) => kind === 'screen' || kind === 'splash');
const medianOf = (kind, name) => Number(timing.find((t) => t[0] === kind && t[1] === name)?.[2]);
const floorScreen = medianOf('screen', 'floor');
beside(
  `first screen, sign-in (median of ${TIMING_RUNS})`,
  medianOf('screen', 'sign-in'),
  floorScreen,
  ms,
);
beside(
  'first screen, short code (returning user)',
  medianOf('screen', 'short code'),
  floorScreen,
  ms,
);
for (const [kind, name, median, runs] of timing) {
  const label = kind === 'screen' ? `first screen runs, ${name}` : `splash hidden, ${name}`;
  figures.push([label, `${median} ms (runs: ${runs.split(',').join(', ')})`]);
}

// The e2e build, which the list benchmarks below open.
run('node', ['scripts/build-web.mjs', 'e2e']);

// The staff list in the web build: 10,000 staff appended page by page.
const staffList = run('npx', ['tsx', 'bench/staff-list.ts']).trim().split('\n').filter(Boolean);
staffList.forEach((line) => figures.push(['staff list (web, 10,000 staff)', line]));

// The orders list in the web build: 10,000 orders appended page by page.
const ordersList = run('npx', ['tsx', 'bench/orders-list.ts']).trim().split('\n').filter(Boolean);
ordersList.forEach((line) => figures.push(['orders list (web, 10,000 orders)', line]));

// Micro-benchmarks of the app's own code.
for (const file of filesUnder('bench', (f) => f.endsWith('.bench.ts')).sort()) {
  const out = run('npx', ['tsx', '--tsconfig', 'tsconfig.json', file]).trim();
  out
    .split('\n')
    .filter(Boolean)
    .forEach((line) => figures.push([path.basename(file), line]));
}

// Figures that need the app's environment (components, the store) run under Jest.
const jestBench = run('npx', [
  'jest',
  '--config',
  'bench/jest.bench.config.js',
  '--runInBand',
  '--silent',
]);
jestBench
  .split('\n')
  .filter((line) => line.startsWith('figure\t'))
  .forEach((line) => {
    const [, name, value] = line.split('\t');
    figures.push([name, value]);
  });

const width = Math.max(...figures.map(([k]) => k.length));
console.log('\nfigures');
for (const [k, v] of figures) console.log(`  ${k.padEnd(width)}  ${v}`);
