import { useCallback, useEffect, useRef } from 'react';

import { useDebouncedValue } from './useDebouncedValue';

/** How long a search text must stand still before it is asked for. */
export const SEARCH_DEBOUNCE_MS = 300;

/**
 * Calls `onSettled` with the search text each time it has stood still for
 * `SEARCH_DEBOUNCE_MS` and differs from the text it last gave, the emptied text included;
 * the first text counts as given (the screen asks for its first list itself).
 * `forget()` counts the empty text as given, for a screen that clears the text itself.
 */
export function useSettledSearch(
  searchValue: string,
  onSettled: (text: string) => void,
): { forget: () => void } {
  const latest = useRef(onSettled);
  useEffect(() => {
    latest.current = onSettled;
  });
  const settled = useDebouncedValue(searchValue, SEARCH_DEBOUNCE_MS);
  const lastGiven = useRef(settled);
  useEffect(() => {
    if (lastGiven.current === settled) return;
    lastGiven.current = settled;
    latest.current(settled);
  }, [settled]);

  const forget = useCallback(() => {
    lastGiven.current = '';
  }, []);
  return { forget };
}
