import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

/**
 * Runs one test file in a child Jest whose clock is in `zone`: the time zone of a process
 * is fixed at its start, so the cases can't be switched to another zone in place.
 * `output` is the child's report when it failed, '' when it passed.
 */
export function runCasesInTimeZone(
  casesFile: string,
  zone: string,
): { status: number | null; output: string } {
  const run = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--ci', '--silent', '--runTestsByPath', casesFile],
    { cwd: ROOT, env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  return { status: run.status, output: run.status === 0 ? '' : run.stderr };
}
