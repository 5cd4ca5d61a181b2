/** True for absent and null; every other value, 0, "" and [] included, is not empty. */
export function isEmpty(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** True for a text or a list of length 0; false for absent, null and values without a length. */
export function isEmptyLength(value: unknown): boolean {
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  return false;
}

/** False for absent, null, false, 0, NaN and ""; true otherwise, empty lists and records included. */
export function isTrue(value: unknown): boolean {
  return Boolean(value);
}

/** True unless the value is absent; null counts as defined. */
export function isDefined<T>(value: T | undefined): value is T {
  return value !== undefined;
}
