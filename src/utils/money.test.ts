/*
 * Pins how amounts in roubles turn into whole kopecks and how kopecks turn back into text, by
 * tables of input and expected output. The last test runs both directions in one call.
 */
import { formatKopecks, formatKopecksFixed, sumPrices, toKopecks } from './money';

describe('toKopecks', () => {
  it.each([
    ['1.005', 101],
    [1.005, 101],
    ['-1.005', -101],
    [-1.005, -101],
    ['0.285', 29],
    [0.285, 29],
    ['1.015', 102],
    [-0.125, -13],
    ['150.15', 15015],
    ['150,15', 15015],
    [' 12 ', 1200],
    ['.5', 50],
    ['7.', 700],
    [0.1 + 0.2, 30],
    [1234.5, 123450],
    ['1234567.895', 123456790],
    ['1e5', 10000000],
    ['5e-3', 1],
    [1e-7, 0],
    [-0.001, 0],
  ])('reads %p roubles as %p kopecks, half a kopeck away from zero', (amount, kopecks) => {
    // `toBe` compares with `Object.is`, so the -0.001 row demands 0 and would fail on -0.
    expect(toKopecks(amount)).toBe(kopecks);
  });

  it.each([null, undefined, '', '   ', 'abc', '1.2.3', Number.NaN, Number.POSITIVE_INFINITY])(
    'counts %p as 0',
    (amount) => {
      expect(toKopecks(amount)).toBe(0);
    },
  );
});

describe('printing kopecks', () => {
  it.each([
    [0, '0', '0.00'],
    [-0, '0', '0.00'],
    [5, '0.05', '0.05'],
    [1205, '12.05', '12.05'],
    [-150, '-1.5', '-1.50'],
    [-1, '-0.01', '-0.01'],
    [123450, '1234.5', '1234.50'],
    [100000, '1000', '1000.00'],
  ])('%p kopecks read %p plain and %p with two decimals', (kopecks, plain, fixed) => {
    expect(formatKopecks(kopecks)).toBe(plain);
    expect(formatKopecksFixed(kopecks)).toBe(fixed);
  });

  it('adds prices without binary drift or lost half kopecks', () => {
    expect(sumPrices(['150.15', '300.15'])).toBe('450.3');
    // Each 1.005 is rounded to 101 kopecks before adding, which makes 202; adding first and
    // rounding the total would give 2.01.
    expect(sumPrices(['1.005', '1.005'])).toBe('2.02');
  });
});
