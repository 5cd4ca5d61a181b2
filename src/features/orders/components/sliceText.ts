const RENEWAL = 'Переоформление';

/**
 * The chip label of a service: names with "Переоформление" lose their 16th to 23rd
 * characters (the first 15, then the rest from the 24th); other names stay whole.
 */
export function sliceText(name: string | null | undefined): string {
  const text = name ?? '';
  if (!text.includes(RENEWAL) || text.length <= 15) return text;
  return text.slice(0, 15) + text.slice(23);
}
