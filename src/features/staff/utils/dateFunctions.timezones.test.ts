import { spawnSync } from 'node:child_process';
import path from 'node:path';

// Day boundaries are local: run the date cases again in zones far from UTC,
// one with a clock change at midnight and one fourteen hours ahead.
const ROOT = path.resolve(__dirname, '../../../..');
const CASES = path.join(__dirname, 'dateFunctions.test.ts');

describe.each(['America/Sao_Paulo', 'Pacific/Kiritimati'])('date functions in %s', (zone) => {
  it('pass every case', () => {
    const run = spawnSync(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--ci', '--silent', '--runTestsByPath', CASES],
      { cwd: ROOT, env: { ...process.env, TZ: zone }, encoding: 'utf8' },
    );
    expect({ status: run.status, output: run.status === 0 ? '' : run.stderr }).toEqual({
      status: 0,
      output: '',
    });
  }, 120_000);
});
