import { useCallback, useEffect, useRef } from 'react';

import { useOnLock } from '@/features/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useTourGuideController } from '@/ui/tour';

import {
  changeTourCount,
  changeTourCountForScroll,
  changeTourScreenState,
  onbordingSelector,
  setTourName,
} from './store/onboardingSlice';
import type { TourScreenName } from './tourScreens';

export interface OnboardingHandle {
  /** Pass to the zones of this tour. */
  tourKey: TourScreenName;
  /** Starts this tour at its lowest zone, whatever its flag says. */
  start: () => void;
}

/**
 * Joins a host screen to its tour: starts the tour once its zones are placed unless it has
 * stopped before, records the stop, and stops a running tour when the app locks.
 */
export function useOnboarding(name: TourScreenName, extra?: unknown): OnboardingHandle {
  const dispatch = useAppDispatch();
  const stopped = useAppSelector((state) => onbordingSelector(state).tourScreens[name] === true);
  const sessionIsActive = useAppSelector((state) => state.auth.sessionIsActive);
  const {
    canStart,
    start: startTour,
    stop,
    isRunningNow,
    eventEmitter,
  } = useTourGuideController(name);

  const start = useCallback(() => {
    dispatch(setTourName(name));
    startTour();
  }, [dispatch, name, startTour]);

  // `extra` is a trigger: its change (the welcome dialog closing) starts the tour again.
  // Otherwise a tour that already shows keeps its step: a second host of the same tour, or
  // its zones settling, must not send it back to the beginning.
  const seenExtra = useRef<{ extra: unknown } | null>(null);
  useEffect(() => {
    const previous = seenExtra.current;
    seenExtra.current = { extra };
    if (!canStart || stopped || !sessionIsActive) return;
    const extraChanged = previous !== null && !Object.is(previous.extra, extra);
    if (isRunningNow() && !extraChanged) return;
    start();
  }, [canStart, stopped, sessionIsActive, extra, start, isRunningNow]);

  useEffect(() => {
    const onStop = () => {
      dispatch(changeTourScreenState(name));
    };
    eventEmitter.on('stop', onStop);
    return () => {
      eventEmitter.off('stop', onStop);
    };
  }, [dispatch, eventEmitter, name]);

  // Nothing may stay pressable above the short-code screen.
  useOnLock({
    reset: () => {
      if (!isRunningNow()) return;
      dispatch(changeTourCount(0));
      dispatch(changeTourCountForScroll(0));
      stop();
    },
  });

  return { tourKey: name, start };
}
