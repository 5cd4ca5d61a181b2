const ABSOLUTE = /^(?:([a-z][a-z\d+\-.]*):)?\/\/([^/?#]*)/i;

/** Whether the HTTP client would send this URL as is rather than under its base URL. */
export function isAbsoluteUrl(url: string): boolean {
  return ABSOLUTE.test(url);
}

/**
 * "scheme://authority" of an absolute URL, lower-cased; a protocol-relative URL takes the
 * scheme given. Null for relative URLs.
 */
export function originOf(url: string, fallbackScheme?: string): string | null {
  const match = ABSOLUTE.exec(url);
  if (!match) return null;
  const scheme = match[1] ?? fallbackScheme;
  if (!scheme) return null;
  return `${scheme}://${match[2]}`.toLowerCase();
}

/**
 * Whether `url` may be sent by a client whose base URL is `baseUrl`: relative URLs always,
 * absolute ones only with the base's scheme and host (and port, and no user part), so the
 * bearer token never goes to another origin.
 */
export function isSameApiOrigin(url: string, baseUrl: string): boolean {
  if (!isAbsoluteUrl(url)) return true;
  const base = originOf(baseUrl);
  if (base === null) return false;
  const baseScheme = base.slice(0, base.indexOf(':'));
  return originOf(url, baseScheme) === base;
}

/**
 * Appends query parameters to a link, with "?" when it has no query yet and "&" otherwise.
 * `query` is "a=1&b=2", with or without a leading "?" or "&".
 */
export function appendQuery(url: string, query: string): string {
  const tail = query.replace(/^[?&]+/, '');
  if (tail === '') return url;
  const hashAt = url.indexOf('#');
  const head = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  if (!head.includes('?')) return `${head}?${tail}${hash}`;
  const joiner = head.endsWith('?') || head.endsWith('&') ? '' : '&';
  return `${head}${joiner}${tail}${hash}`;
}

/** An id or slug as one path segment: a "/", "?" or "#" in it stays data. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * A query value: every UTF-8 byte but ASCII letters, digits and "-._~" percent-encoded, so
 * a typed "&" or "#" stays inside the one value.
 */
function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

type QueryValue = string | number | boolean;

/** Parameters in the order they go out; a list repeats its key (brackets included) per element. */
export type QueryParams = readonly (readonly [
  key: string,
  value: QueryValue | readonly QueryValue[] | null | undefined,
])[];

export interface QueryOptions {
  /** How each value is written; `encodeQueryValue` unless given. Keys go as they are. */
  encode?: (value: string) => string;
}

/**
 * "key=value&…": a null or absent value leaves its key out, "" sends the key with nothing
 * after "=", an empty list adds nothing.
 */
export function buildQuery(
  params: QueryParams,
  { encode = encodeQueryValue }: QueryOptions = {},
): string {
  const parts: string[] = [];
  for (const [key, value] of params) {
    if (value === null || value === undefined) continue;
    const values: readonly QueryValue[] = Array.isArray(value) ? value : [value as QueryValue];
    for (const one of values) parts.push(`${key}=${encode(String(one))}`);
  }
  return parts.join('&');
}

/** A path or link with the parameters appended as `appendQuery` joins them. */
export function withQuery(url: string, params: QueryParams, options?: QueryOptions): string {
  return appendQuery(url, buildQuery(params, options));
}
