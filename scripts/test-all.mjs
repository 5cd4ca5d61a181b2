// Everything CI checks, in order; stops at the first failing step.
import { spawnSync } from 'node:child_process';

const steps = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['imports', 'npx', ['depcruise', 'src', 'devserver', '--config', '.dependency-cruiser.cjs']],
  ['unit', 'npx', ['jest', '--ci']],
  ['web export', 'node', ['scripts/build-web.mjs', 'e2e']],
  ['browser', 'npx', ['playwright', 'test']],
];

const only = process.env.TEST_STEPS?.split(',');
for (const [label, cmd, args] of steps) {
  if (only && !only.includes(label)) continue;
  const started = Date.now();
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n=== ${label} failed after ${seconds}s`);
    process.exit(result.status ?? 1);
  }
  console.log(`=== ${label} passed in ${seconds}s`);
}
