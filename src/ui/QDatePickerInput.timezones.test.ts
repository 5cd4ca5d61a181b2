import { spawnSync } from 'node:child_process';
import path from 'node:path';

// A stored day must show and confirm the same on every device: run the date field's
// cases again west and east of Greenwich.
const ROOT = path.resolve(__dirname, '../..');
const CASES = path.join(__dirname, 'QDatePickerInput.test.tsx');

describe.each(['America/Los_Angeles', 'Asia/Tokyo'])('the date field in %s', (zone) => {
  it('passes every case', () => {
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
