// Prices come as texts ("150.15"); sums are kept in whole kopecks so that 150.15 + 300.15 is
// 450.3 and not 450.29999999999995.

/** The price in kopecks; a missing or unreadable price counts 0. */
export function priceToKopecks(price: string | number | null | undefined): number {
  if (price === null || price === undefined) return 0;
  const value = typeof price === 'number' ? price : Number(String(price).trim().replace(',', '.'));
  if (!Number.isFinite(value) || (typeof price === 'string' && price.trim() === '')) return 0;
  return Math.round(value * 100);
}

/** Kopecks as a plain decimal text: a point before the decimals, no grouping, no trailing zeros. */
export function formatKopecks(kopecks: number): string {
  const sign = kopecks < 0 ? '-' : '';
  const whole = Math.abs(kopecks);
  const rubles = Math.floor(whole / 100);
  const rest = whole % 100;
  if (rest === 0) return `${sign}${rubles}`;
  const decimals = String(rest).padStart(2, '0').replace(/0$/, '');
  return `${sign}${rubles}.${decimals}`;
}

/** The sum of the prices as a plain decimal text ("0" for none). */
export function sumPrices(prices: readonly (string | number | null | undefined)[]): string {
  return formatKopecks(prices.reduce<number>((total, price) => total + priceToKopecks(price), 0));
}
