import path from 'node:path';

import { runCasesInTimeZone } from '@/test/runCasesInTimeZones';

// An appointment's time and a document's last day must not move with the phone's zone.
const CASES = path.join(__dirname, 'statusTexts.test.ts');

describe.each(['America/Sao_Paulo', 'Asia/Vladivostok'])('event times in %s', (zone) => {
  it('pass every case', () => {
    expect(runCasesInTimeZone(CASES, zone)).toEqual({ status: 0, output: '' });
  }, 120_000);
});
