import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig, Storage } from 'redux-persist';

import type { OnboardingState } from '@/features/onboarding/store/onboardingSlice';
import { isRecord } from '@/utils/records';

import type { RootReducerState } from './rootReducer';

export const PERSIST_KEY = 'root';

/** Only the tour state outlives a restart; every other slice starts fresh. */
export const PERSISTED_KEYS = ['onboarding'] as const;

// How long the gate waits for the key-value store before it opens on the initial state.
const RESTORE_TIMEOUT_MS = 5000;

/** A field of the wrong form reads as absent, so the current value stays for it alone. */
const finiteNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
const flag = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/**
 * Takes from the stored tour state only the fields that still have the expected form, so a
 * stored value from an older build or a damaged record cannot break the tour. It runs before
 * the first screen, so it is a few checks by hand rather than a schema library.
 */
export function restoreOnboarding(stored: unknown, current: OnboardingState): OnboardingState {
  if (!isRecord(stored)) return current;
  const next: OnboardingState = { ...current, tourScreens: { ...current.tourScreens } };
  const tourCount = finiteNumber(stored.tourCount);
  const tourCountForScroll = finiteNumber(stored.tourCountForScroll);
  const tourName = text(stored.tourName);
  const showOnboarding = flag(stored.showOnboarding);
  if (tourCount !== undefined) next.tourCount = tourCount;
  if (tourCountForScroll !== undefined) next.tourCountForScroll = tourCountForScroll;
  if (tourName !== undefined) next.tourName = tourName;
  if (showOnboarding !== undefined) next.showOnboarding = showOnboarding;
  if (isRecord(stored.tourScreens)) {
    Object.entries(stored.tourScreens).forEach(([name, stopped]) => {
      if (typeof stopped === 'boolean') next.tourScreens[name] = stopped;
    });
  }
  return next;
}

/** Rehydrates the persisted keys only, whatever else the stored record holds. */
export function reconcileStoredState(
  inbound: unknown,
  _original: RootReducerState,
  reduced: RootReducerState,
): RootReducerState {
  if (!isRecord(inbound)) return reduced;
  return { ...reduced, onboarding: restoreOnboarding(inbound.onboarding, reduced.onboarding) };
}

export function makePersistConfig(
  storage: Storage = AsyncStorage,
): PersistConfig<RootReducerState> {
  return {
    key: PERSIST_KEY,
    storage,
    whitelist: [...PERSISTED_KEYS],
    stateReconciler: reconcileStoredState,
    // A pending restore timer would keep Jest alive after the run.
    timeout: process.env.NODE_ENV === 'test' ? 0 : RESTORE_TIMEOUT_MS,
  };
}
