// Prints the project's figures; asserts nothing. Run: npm run bench
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, {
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

// Web export size.
run('node', ['scripts/build-web.mjs', 'e2e']);
const js = filesUnder('dist-e2e/_expo/static/js', (f) => f.endsWith('.js'));
const raw = js.reduce((s, f) => s + statSync(f).size, 0);
const gz = js.reduce((s, f) => s + gzipSync(readFileSync(f)).length, 0);
figures.push(['web JS (raw)', kib(raw)], ['web JS (gzip)', kib(gz)]);

// Android Hermes bundle.
if (process.env.BENCH_SKIP_ANDROID !== '1') {
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android', '--clear']);
  const hbc = filesUnder('dist-android/_expo/static/js/android', (f) => /\.(hbc|js)$/.test(f));
  figures.push(['android Hermes bundle', kib(hbc.reduce((s, f) => s + statSync(f).size, 0))]);
}

// Time to the first screen in headless chromium, median of 5.
const ttfs = run('npx', ['tsx', 'bench/first-screen.ts']).trim().split('\n').pop();
figures.push(['first screen (median of 5)', ttfs]);

// The staff list in the web build: 10,000 staff appended page by page.
const staffList = run('npx', ['tsx', 'bench/staff-list.ts']).trim().split('\n').filter(Boolean);
staffList.forEach((line) => figures.push(['staff list (web, 10,000 staff)', line]));

// The orders list in the web build: 10,000 orders appended page by page.
const ordersList = run('npx', ['tsx', 'bench/orders-list.ts']).trim().split('\n').filter(Boolean);
ordersList.forEach((line) => figures.push(['orders list (web, 10,000 orders)', line]));

// Micro-benchmarks of the app's own code.
for (const file of filesUnder('bench', (f) => f.endsWith('.bench.ts')).sort()) {
  const out = run('npx', ['tsx', '--tsconfig', 'tsconfig.json', file]).trim();
  out.split('\n').filter(Boolean).forEach((line) => figures.push([path.basename(file), line]));
}

// Figures that need the app's environment (components, the store) run under Jest.
const jestBench = run('npx', ['jest', '--config', 'bench/jest.bench.config.js', '--runInBand', '--silent']);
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
