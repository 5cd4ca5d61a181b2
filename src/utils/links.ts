import { Linking } from 'react-native';

/**
 * An address from server data, trimmed, when it is a web address (http or https with a
 * host); null for anything else, so a "javascript:", "intent:" or "file:" address is never
 * opened, fetched or drawn.
 */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  return /^https?:\/\/[^\s/?#]+/i.test(address) ? address : null;
}

/** Whether a link from server data may be opened in the browser. */
export function isWebLink(link: unknown): link is string {
  return webAddress(link) !== null;
}

/** Opens a web link in the system browser; anything else opens nothing. */
export function openWebLink(link: unknown): boolean {
  const address = webAddress(link);
  if (address === null) return false;
  void Linking.openURL(address).catch(() => undefined);
  return true;
}

/** The number a "tel:" link may carry: its digits and "+" only; null when nothing is left. */
export function telLink(phone: string | null | undefined): string | null {
  if (typeof phone !== 'string') return null;
  const digits = phone.replace(/[^\d+]/g, '');
  return /\d/.test(digits) ? `tel:${digits}` : null;
}
