import { isEmpty } from './valueTests';

/** The error of a required field left empty, on every form. */
export const REQUIRED_TEXT = 'Обязательное поле';

/** A check's answer: passes, fails, or null when there is no value to check. */
export type CheckResult = boolean | null;

const LOGIN = /^[a-zA-Z]+$/;
const PASSWORD = /^[a-zA-Z0-9]+$/;
const DIGITS = /^[0-9]+$/;
const SUM = /^(?:[1-9][0-9]*|0)(?:[.,][0-9]{1,2})?$/;

function isWordChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  );
}

interface Segments {
  /** The separator before the last word run, or null when there is one run only. */
  lastSeparator: string | null;
  lastRunLength: number;
  runs: number;
}

/**
 * Splits `text[from, to)` into word runs joined by single "." or "-". One pass, no
 * backtracking; null when the shape breaks (empty, a separator at either end, two in a
 * row, any other character).
 */
function scanRuns(text: string, from: number, to: number): Segments | null {
  let runs = 0;
  let runLength = 0;
  let lastSeparator: string | null = null;
  for (let i = from; i < to; i += 1) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) {
      runLength += 1;
      continue;
    }
    const ch = text[i]!;
    if ((ch !== '.' && ch !== '-') || runLength === 0) return null;
    runs += 1;
    runLength = 0;
    lastSeparator = ch;
  }
  if (runLength === 0) return null;
  return { lastSeparator, lastRunLength: runLength, runs: runs + 1 };
}

/**
 * Accepts exactly what `^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w\w+)+$` accepts, in time
 * proportional to the text: that pattern backtracks exponentially on long failing texts.
 */
function matchesEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  const local = scanRuns(text, 0, at);
  if (local === null) return false;
  const domain = scanRuns(text, at + 1, text.length);
  return (
    domain !== null && domain.runs >= 2 && domain.lastSeparator === '.' && domain.lastRunLength >= 2
  );
}

function isBlank(value: unknown): boolean {
  return isEmpty(value) || value === '';
}

export class FormValidationHelper {
  static isLoginValid(value: unknown): CheckResult {
    if (isBlank(value)) return null;
    return LOGIN.test(String(value));
  }

  static isPasswordValid(value: unknown): CheckResult {
    if (isBlank(value)) return null;
    return PASSWORD.test(String(value));
  }

  static isEmailValid(value: unknown): CheckResult {
    if (isEmpty(value)) return null;
    return matchesEmail(String(value));
  }

  static isNumber(value: unknown): CheckResult {
    if (isEmpty(value)) return null;
    return DIGITS.test(String(value));
  }

  /** A text or a list must not be empty; a value without a length (a number) passes. */
  static isRequired(value: unknown): CheckResult {
    if (isEmpty(value)) return null;
    if (typeof value === 'string' || Array.isArray(value)) return value.length !== 0;
    return true;
  }

  /** Roubles with an optional "." or "," and one or two digits of kopecks. */
  static isSumValid(value: unknown): CheckResult {
    if (isEmpty(value)) return null;
    return SUM.test(String(value));
  }

  /** Same value of the same kind: the code text "1234" does not match the number 1234. */
  static isPincodeMatch(first: unknown, second: unknown): boolean {
    return first === second;
  }
}
