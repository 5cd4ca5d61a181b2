import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { authSelector } from './authSlice';

interface OnLock {
  /** Runs in the render in which the session locks: local dialogs and fields go at once. */
  hide?: () => void;
  /** Runs right after that render (and on a show while locked): the store and the sheets. */
  reset?: () => void;
}

/** On lock nothing stays open or selected above the short-code screen. */
export function useOnLock({ hide, reset }: OnLock): void {
  // Typed by the selector, not the store: the auth door stays free of the store, so the
  // actions and slices the store composes may import it.
  const { sessionIsActive } = useSelector(authSelector);
  const [wasActive, setWasActive] = useState(sessionIsActive);
  if (wasActive !== sessionIsActive) {
    setWasActive(sessionIsActive);
    if (!sessionIsActive) hide?.();
  }
  const latestReset = useRef(reset);
  useEffect(() => {
    latestReset.current = reset;
  });
  useEffect(() => {
    if (!sessionIsActive) latestReset.current?.();
  }, [sessionIsActive]);
}
