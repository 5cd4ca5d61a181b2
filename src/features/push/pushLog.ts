import { summarizeFailure } from '@/utils';

/** A development-build console warning for a push step that failed; never the error itself. */
export function warnPushFailure(step: string, error: unknown): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    console.warn(`${step} failed`, summarizeFailure(error));
  }
}
