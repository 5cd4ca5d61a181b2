import path from 'node:path';

import { runCasesInTimeZone } from '@/test/runCasesInTimeZones';

// The range ends on the device's day: run the cases again far from UTC on both sides.
const CASES = path.join(__dirname, 'listQuery.test.ts');

describe.each(['America/Sao_Paulo', 'Pacific/Kiritimati'])('the list query in %s', (zone) => {
  it('passes every case', () => {
    expect(runCasesInTimeZone(CASES, zone)).toEqual({ status: 0, output: '' });
  }, 120_000);
});
