/** The number a "tel:" link may carry: its digits and "+" only; null when nothing is left. */
export function telLink(phone: string | null | undefined): string | null {
  if (typeof phone !== 'string') return null;
  const digits = phone.replace(/[^\d+]/g, '');
  return /\d/.test(digits) ? `tel:${digits}` : null;
}
