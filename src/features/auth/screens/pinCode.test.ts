/*
 * Checks two pure helpers without rendering: the colour chosen for a state of the code, and the
 * filtering of typed text.
 */
import { Colors } from '@/ui';

import { pincodeDigits, pincodeStatusColor, type StatusColorInput } from './pinCode';

/**
 * The defaults describe a correct, complete code, so each case lists only what differs from
 * success.
 */
const input = (overrides: Partial<StatusColorInput> = {}): StatusColorInput => ({
  code: '1234',
  pincodeError: null,
  pincode: '1234',
  accessToken: 'access-1',
  mismatchText: '',
  ...overrides,
});

describe('the colour of the filled cells', () => {
  it.each([
    ['the right code', {}, Colors.inputSuccessStroke],
    [
      'a wrong code after a wrong one',
      { code: '1111', pincodeError: 'x' },
      Colors.inputErrorStroke,
    ],
    ['a wrong first code', { code: '1111' }, Colors.primary100],
    ['a differing repeat', { pincode: null, mismatchText: 'x' }, Colors.inputErrorStroke],
    ['three digits', { code: '123', pincodeError: 'x' }, Colors.primary100],
    ['the right code with no attempts left', { outOfAttempts: true }, Colors.inputErrorStroke],
  ])('with %s', (_label, overrides, colour) => {
    expect(pincodeStatusColor(input(overrides))).toBe(colour);
  });
});

// Non-digits go first, leaving 12345, and the cut to four then drops the 5.
it('keeps at most four digits of what is typed', () => {
  expect(pincodeDigits('1a2.3 45')).toBe('1234');
});
