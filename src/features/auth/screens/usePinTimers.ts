import { useCallback, useEffect, useRef } from 'react';

/**
 * `later(ms, run)` for the short-code screen's delays; whatever is still pending when the
 * screen goes is cleared, so a late timer acts on nothing.
 */
export function usePinTimers(): (ms: number, run: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}
