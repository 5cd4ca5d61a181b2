import path from 'node:path';

import { runCasesInTimeZone } from '@/test/runCasesInTimeZones';

// Day labels and times are local: the cases again far west and far east of UTC.
const CASES = path.join(__dirname, 'chatDates.test.ts');

describe.each(['America/Sao_Paulo', 'Pacific/Kiritimati'])('chat dates in %s', (zone) => {
  it('pass every case', () => {
    expect(runCasesInTimeZone(CASES, zone)).toEqual({ status: 0, output: '' });
  }, 120_000);
});
