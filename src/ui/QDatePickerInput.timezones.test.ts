import path from 'node:path';

import { runCasesInTimeZone } from '@/test/runCasesInTimeZones';

// A stored day must show and confirm the same on every device: run the date field's
// cases again west and east of Greenwich.
const CASES = path.join(__dirname, 'QDatePickerInput.test.tsx');

describe.each(['America/Los_Angeles', 'Asia/Tokyo'])('the date field in %s', (zone) => {
  it('passes every case', () => {
    expect(runCasesInTimeZone(CASES, zone)).toEqual({
      status: 0,
      output: '',
    });
  }, 120_000);
});
