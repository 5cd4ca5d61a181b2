import { useEffect, useRef, useState } from 'react';

import { useKitEnvironment } from './KitEnvironment';

export interface OnLock {
  /** Runs in the render in which the session locks: local dialogs and fields go at once. */
  hide?: () => void;
  /** Runs right after that render (and on a show while locked): the store and the sheets. */
  reset?: () => void;
}

/** On lock nothing stays open or selected above the short-code screen. */
export function useOnSessionLock(sessionIsActive: boolean, { hide, reset }: OnLock): void {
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

/** The same for the kit's own parts, which learn of the lock through `KitEnvironment`. */
export function useKitOnLock(handlers: OnLock): void {
  useOnSessionLock(useKitEnvironment().sessionIsActive, handlers);
}
