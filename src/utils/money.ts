// Money is counted in whole kopecks, so 150.15 + 300.15 is 450.3 and not 450.29999999999995.
// An amount is read from its decimal text, never multiplied as a binary fraction: 1.005
// roubles are 100.5 kopecks, which round to 101, where 1.005 * 100 gives 100.49999….

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

type Amount = string | number | null | undefined;

/**
 * Whole kopecks of an amount in roubles ("150.15", "150,15" or a number), half a kopeck
 * rounded away from zero. A missing or unreadable amount counts 0.
 */
export function toKopecks(amount: Amount): number {
  const text =
    typeof amount === 'number'
      ? Number.isFinite(amount)
        ? String(amount)
        : ''
      : typeof amount === 'string'
        ? amount.trim().replace(',', '.')
        : '';
  const value = Number(text);
  if (text === '' || !Number.isFinite(value)) return 0;
  const match = DECIMAL.exec(text);
  // A form Number reads but that is no decimal ("0x10") is a whole number already.
  if (!match) return Math.round(value * 100);
  const [, sign, whole = '', fraction = '', exponent = '0'] = match;
  const digits = whole + fraction;
  // Where the point stands once the amount is in kopecks.
  const point = whole.length + Number(exponent) + 2;
  const kopeckDigits = point <= 0 ? '' : digits.slice(0, point).padEnd(point, '0');
  const next = point < 0 ? 0 : Number(digits.charAt(point) || '0');
  const kopecks = Number(kopeckDigits || '0') + (next >= 5 ? 1 : 0);
  return sign === '-' && kopecks !== 0 ? -kopecks : kopecks;
}

function split(kopecks: number): { sign: string; roubles: number; fraction: string } {
  const magnitude = Math.abs(kopecks);
  return {
    sign: kopecks < 0 ? '-' : '',
    roubles: Math.floor(magnitude / 100),
    fraction: String(magnitude % 100).padStart(2, '0'),
  };
}

/** Kopecks as a plain decimal text: a point before the decimals, no grouping, no trailing zeros. */
export function formatKopecks(kopecks: number): string {
  if (!Number.isSafeInteger(kopecks)) return String(kopecks / 100);
  const { sign, roubles, fraction } = split(kopecks);
  const decimals = fraction.replace(/0+$/, '');
  return decimals === '' ? `${sign}${roubles}` : `${sign}${roubles}.${decimals}`;
}

/** Kopecks as roubles with exactly two decimals ("1234.50"), never "-0.00". */
export function formatKopecksFixed(kopecks: number): string {
  if (!Number.isSafeInteger(kopecks)) return (kopecks / 100).toFixed(2);
  const { sign, roubles, fraction } = split(kopecks);
  return `${sign}${roubles}.${fraction}`;
}

/** The sum of the amounts in kopecks. */
export function sumKopecks(amounts: readonly Amount[]): number {
  return amounts.reduce<number>((total, amount) => total + toKopecks(amount), 0);
}

/** The sum of the amounts as a plain decimal text ("0" for none). */
export function sumPrices(amounts: readonly Amount[]): string {
  return formatKopecks(sumKopecks(amounts));
}
