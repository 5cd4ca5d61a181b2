import { useCallback, useEffect, useMemo } from 'react';

import { useTourStore, useTourStoreVersion } from './TourGuideProvider';
import type { TourEventEmitter } from './tourStore';

export interface TourGuideController {
  tourKey: string;
  /** At least one zone of the tour is registered. */
  canStart: boolean;
  /** Starts the tour at its lowest zone (again, when it already runs). */
  start: (fromZone?: number) => void;
  stop: () => void;
  /** This tour is the one showing. */
  isRunning: boolean;
  /** Reads the same at call time (for effects and handlers). */
  isRunningNow: () => boolean;
  eventEmitter: TourEventEmitter;
}

/** The controller of one tour; using it makes that tour the provider's current one. */
export function useTourGuideController(tourKey: string): TourGuideController {
  const store = useTourStore();
  useTourStoreVersion(store);

  useEffect(() => {
    store.setCurrentKey(tourKey);
  }, [store, tourKey]);

  const start = useCallback(
    (fromZone?: number) => {
      store.start(tourKey, fromZone);
    },
    [store, tourKey],
  );
  const stop = useCallback(() => {
    if (store.isRunning(tourKey)) store.stop();
  }, [store, tourKey]);
  const isRunningNow = useCallback(() => store.isRunning(tourKey), [store, tourKey]);
  const eventEmitter = useMemo(() => store.emitterFor(tourKey), [store, tourKey]);

  return {
    tourKey,
    canStart: store.canStart(tourKey),
    start,
    stop,
    isRunning: store.isRunning(tourKey),
    isRunningNow,
    eventEmitter,
  };
}
