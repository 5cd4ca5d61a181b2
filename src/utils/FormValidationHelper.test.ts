/*
 * Pins down the form checks with tables of inputs and expected answers, where null means there was
 * nothing to check. The checks differ in how they treat an empty text, so each table includes one
 * where it matters. The email check gets more: long texts that must be answered quickly, and two
 * fast-check properties comparing it with a reference regular expression, one on random characters
 * and one on nearly valid addresses.
 */
import * as fc from 'fast-check';

import { FormValidationHelper as V } from './FormValidationHelper';

describe('FormValidationHelper', () => {
  // An empty text gives null here and for passwords, not false, so an untouched field shows
  // neither success nor failure.
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['abcXYZ', true],
    ['abc1', false],
    ['ab-c', false],
  ])('isLoginValid(%p) is %p', (value, expected) => {
    expect(V.isLoginValid(value)).toBe(expected);
  });

  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['abc123XYZ', true],
    ['abc-123', false],
    ['пароль1', false],
  ])('isPasswordValid(%p) is %p', (value, expected) => {
    expect(V.isPasswordValid(value)).toBe(expected);
  });

  // Unlike login and password, an empty text counts as a value and fails. The number 42 passes
  // because the value is turned into text before the digits are tested.
  it.each([
    [undefined, null],
    [null, null],
    ['', false],
    ['0123', true],
    ['12a', false],
    ['1.5', false],
    [42, true],
  ])('isNumber(%p) is %p', (value, expected) => {
    expect(V.isNumber(value)).toBe(expected);
  });

  // Zero passes: the check looks at the length of texts and lists, not at truthiness.
  it.each([
    [undefined, null],
    [null, null],
    ['', false],
    [[], false],
    ['a', true],
    [['a'], true],
    [0, true],
    [15, true],
  ])('isRequired(%p) is %p', (value, expected) => {
    expect(V.isRequired(value)).toBe(expected);
  });

  // A leading zero is allowed only as the whole integer part, so '0.5' passes and '05' fails. A
  // separator must have digits on both sides, two at most after it.
  it.each([
    [undefined, null],
    [null, null],
    ['', false],
    ['12.5', true],
    ['12,50', true],
    ['0.5', true],
    ['100.00', true],
    ['0', true],
    ['1500', true],
    // only "." or "," separate kopecks
    ['12a50', false],
    ['1e5', false],
    ['000', false],
    ['012', false],
    ['05', false],
    ['00', false],
    ['12.505', false],
    ['1.', false],
    ['.5', false],
    ['12 50', false],
    ['-5', false],
  ])('isSumValid(%p) is %p', (value, expected) => {
    expect(V.isSumValid(value)).toBe(expected);
  });

  // Strict equality without conversion, which is why null and undefined do not match although both
  // are empty.
  it.each([
    ['1234', '1234', true],
    ['1234', '4321', false],
    ['1234', 1234, false],
    [null, null, true],
    [undefined, null, false],
  ])('isPincodeMatch(%p, %p) is %p', (a, b, expected) => {
    expect(V.isPincodeMatch(a, b)).toBe(expected);
  });

  describe('isEmailValid', () => {
    it.each([
      [undefined, null],
      [null, null],
      ['', false],
      ['user@example.com', true],
      ['first.last@mail.example.ru', true],
      ['a-b_c@my-host.org', true],
      ['a@b.co', true],
      ['user+tag@example.com', false],
      ['user..name@example.com', false],
      ['user.@example.com', false],
      ['user-@example.com', false],
      ['.user@example.com', false],
      ['иван@example.com', false],
      ['user name@example.com', false],
      ['user@localhost', false],
      ['user@example.c', false],
      ['user@example-com', false],
      ['user@example.com.', false],
      ['user@@example.com', false],
      ['a@b@example.com', false],
      ['@example.com', false],
      ['user@', false],
    ])('isEmailValid(%p) is %p', (value, expected) => {
      expect(V.isEmailValid(value)).toBe(expected);
    });

    // The textbook pattern needs billions of steps for these; a linear check answers at once
    // (a backtracking implementation would hang the test run here).
    it.each([
      'a'.repeat(60),
      `${'a'.repeat(59)}!`,
      `${'a'.repeat(30)}@${'a'.repeat(28)}!`,
      `${'a.'.repeat(30)}`,
      `a@${'a-'.repeat(29)}`,
    ])('answers false for the 60-character text %p', (value) => {
      // Guards the table itself: a shorter text could stop provoking the slow case without anyone
      // noticing.
      expect(value.length).toBeGreaterThanOrEqual(60);
      expect(V.isEmailValid(value)).toBe(false);
    });

    it('accepts exactly what the textbook pattern accepts', () => {
      const reference = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w\w+)+$/;
      // A small alphabet rich in separators makes dots, hyphens and "@" meet often; the plus sign,
      // the space and the Cyrillic letter cover characters that must be refused.
      const alphabet = fc.constantFrom('a', 'b', 'Z', '1', '_', '.', '-', '@', '+', ' ', 'д');
      // The cap of 14 characters also keeps the backtracking reference quick enough to run
      // thousands of times.
      fc.assert(
        fc.property(fc.string({ unit: alphabet, maxLength: 14 }), (text) => {
          expect(V.isEmailValid(text)).toBe(reference.test(text));
        }),
        { numRuns: 3000 },
      );
    });

    it('finds the valid shapes the generator rarely builds', () => {
      const reference = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w\w+)+$/;
      const run = fc.stringMatching(/^\w{1,3}$/);
      // A first run followed by up to three separator and run pairs. The empty separator simply
      // lengthens the run before it.
      const name = fc.tuple(
        run,
        fc.array(fc.tuple(fc.constantFrom('.', '-', ''), run), { maxLength: 3 }),
      );
      // For example ['ab', [['.', 'c'], ['', 'd']]] becomes 'ab.cd'.
      const join = ([head, rest]: [string, [string, string][]]) =>
        head + rest.map(([s, r]) => s + r).join('');
      fc.assert(
        fc.property(
          name,
          name,
          fc.constantFrom('.', '-', '.a', '.ab', '-ab'),
          (local, domain, tail) => {
            const text = `${join(local)}@${join(domain)}${tail}`;
            expect(V.isEmailValid(text)).toBe(reference.test(text));
          },
        ),
        { numRuns: 2000 },
      );
    });
  });
});
