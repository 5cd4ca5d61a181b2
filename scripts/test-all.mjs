// Everything CI checks, in order; stops at the first failing step.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

// Runs side by side (each with its own E2E_DIST) keep their reports apart.
const OUT =
  process.env.TEST_OUTPUT ??
  (process.env.E2E_DIST ? `.test-output-${process.env.E2E_DIST}` : '.test-output');
rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });

const steps = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['imports', 'npx', ['depcruise', 'src', 'devserver', '--config', '.dependency-cruiser.cjs']],
  ['unit', 'npx', ['jest', '--ci', '--json', `--outputFile=${OUT}/jest.json`]],
  ['web export', 'node', ['scripts/build-web.mjs', 'e2e']],
  // The export that ships: checked to carry no test page.
  ['release export', 'node', ['scripts/build-web.mjs', 'release']],
  [
    'browser',
    'npx',
    ['playwright', 'test', '--reporter=list,json'],
    { PLAYWRIGHT_JSON_OUTPUT_NAME: `${OUT}/e2e.json` },
  ],
];

const only = process.env.TEST_STEPS?.split(',');
function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

/** One closing line over both runners: "tests: N passed, N failed". */
function printTotals() {
  let passed = 0;
  let failed = 0;
  const jest = readJson(`${OUT}/jest.json`);
  if (jest) {
    passed += jest.numPassedTests;
    failed += jest.numFailedTests;
  }
  const e2e = readJson(`${OUT}/e2e.json`);
  if (e2e?.stats) {
    passed += e2e.stats.expected;
    failed += e2e.stats.unexpected + (e2e.stats.flaky ?? 0);
  }
  console.log(`\ntests: ${passed} passed, ${failed} failed`);
}

for (const [label, cmd, args, env = {}] of steps) {
  if (only && !only.includes(label)) continue;
  const started = Date.now();
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n=== ${label} failed after ${seconds}s`);
    printTotals();
    process.exit(result.status ?? 1);
  }
  console.log(`=== ${label} passed in ${seconds}s`);
}
printTotals();
