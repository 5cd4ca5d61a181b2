import { Linking } from 'react-native';

/**
 * Whether a link from server data may be opened in the browser: http and https only, so a
 * "javascript:", "intent:" or "file:" address never reaches the system.
 */
export function isWebLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  return /^https?:\/\/[^\s/?#]+/i.test(link.trim());
}

/** Opens a web link in the system browser; anything else opens nothing. */
export function openWebLink(link: unknown): boolean {
  if (!isWebLink(link)) return false;
  void Linking.openURL(link.trim()).catch(() => undefined);
  return true;
}

/** The number a "tel:" link may carry: its digits and "+" only; null when nothing is left. */
export function telLink(phone: string | null | undefined): string | null {
  if (typeof phone !== 'string') return null;
  const digits = phone.replace(/[^\d+]/g, '');
  return /\d/.test(digits) ? `tel:${digits}` : null;
}
