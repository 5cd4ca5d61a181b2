import { logFailure } from '@/utils/logFailure';

/** A development-build console warning for a push step that failed; never the error itself. */
export function warnPushFailure(step: string, error: unknown): void {
  logFailure(step, error, 'warn');
}
