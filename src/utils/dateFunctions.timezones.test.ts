import path from 'node:path';

import { runCasesInTimeZone } from '@/test/runCasesInTimeZones';

// Day boundaries are local: run the date cases again in zones far from UTC,
// one with a clock change at midnight and one fourteen hours ahead.
const CASES = path.join(__dirname, 'dateFunctions.test.ts');

describe.each(['America/Sao_Paulo', 'Pacific/Kiritimati'])('date functions in %s', (zone) => {
  it('pass every case', () => {
    expect(runCasesInTimeZone(CASES, zone)).toEqual({
      status: 0,
      output: '',
    });
  }, 120_000);
});
