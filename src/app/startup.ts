/** The splash screen stays this long after the start-up steps have all finished. */
export const SPLASH_DELAY_MS = 700;

export type StartupStep = () => unknown;

function settle(step: StartupStep): Promise<unknown> {
  // A step that throws at once counts as finished, like one that rejects.
  return new Promise((resolve) => resolve(step()));
}

/**
 * Starts every step at once, none waiting for another; once all have finished, whatever
 * their outcome, waits `delayMs` and calls `onSettled`. Returns a cancel for the wait.
 */
export function runStartupBatch(
  steps: readonly StartupStep[],
  onSettled: () => void,
  delayMs: number = SPLASH_DELAY_MS,
): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  void Promise.allSettled(steps.map(settle)).then(() => {
    if (cancelled) return;
    timer = setTimeout(onSettled, delayMs);
  });
  return () => {
    cancelled = true;
    if (timer !== null) clearTimeout(timer);
  };
}
