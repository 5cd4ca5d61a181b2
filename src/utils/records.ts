/** A plain key-value record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text with at least one character. */
export function isPresent(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
