import { isRecord } from './records';

/**
 * The development-build console line of a failure: the action's name and, of the failure,
 * only its URL path, status and message (the fields of an `ApiFailure`). Never the error
 * itself: it may carry headers, tokens and bodies. An `ApiFailure` already holds its URL
 * without the query; any other URL loses it here, since search texts are user data.
 */
export function logFailure(
  action: string,
  error: unknown,
  level: 'error' | 'warn' = 'error',
): void {
  if (typeof __DEV__ === 'undefined' || !__DEV__) return;
  const line: { url?: string; status?: number; message: string } = { message: String(error) };
  if (isRecord(error)) {
    const { url, status, message } = error;
    line.message = typeof message === 'string' ? message : 'Unknown failure';
    if (typeof url === 'string') line.url = url.replace(/[?#].*$/s, '');
    if (typeof status === 'number') line.status = status;
  }
  if (level === 'warn') console.warn(`${action} failed`, line);
  else console.error(`${action} failed`, line);
}
