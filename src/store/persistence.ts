import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig, Storage } from 'redux-persist';
import * as z from 'zod/mini';

import type { OnboardingState } from '@/features/onboarding/store/onboardingSlice';
import { isRecord } from '@/utils/records';

import type { RootReducerState } from './rootReducer';

export const PERSIST_KEY = 'root';

/** Only the tour state outlives a restart; every other slice starts fresh. */
export const PERSISTED_KEYS = ['onboarding'] as const;

// How long the gate waits for the key-value store before it opens on the initial state.
const RESTORE_TIMEOUT_MS = 5000;

// A field of the wrong form reads as absent, so the current value stays for it alone.
const kept = <T extends z.ZodMiniType>(schema: T) => z.catch(z.optional(schema), undefined);

/** The stored tour state as far as it still has the expected form. */
const StoredOnboarding = z.object({
  // Finite numbers only: zod refuses NaN and the infinities.
  tourCount: kept(z.number()),
  tourCountForScroll: kept(z.number()),
  tourName: kept(z.string()),
  showOnboarding: kept(z.boolean()),
  tourScreens: kept(z.record(z.string(), z.unknown())),
});

/**
 * Takes from the stored tour state only the fields that still have the expected form, so a
 * stored value from an older build or a damaged record cannot break the tour.
 */
export function restoreOnboarding(stored: unknown, current: OnboardingState): OnboardingState {
  const parsed = StoredOnboarding.safeParse(stored);
  if (!parsed.success) return current;
  const { tourCount, tourCountForScroll, tourName, showOnboarding, tourScreens } = parsed.data;
  const next: OnboardingState = { ...current, tourScreens: { ...current.tourScreens } };
  if (tourCount !== undefined) next.tourCount = tourCount;
  if (tourCountForScroll !== undefined) next.tourCountForScroll = tourCountForScroll;
  if (tourName !== undefined) next.tourName = tourName;
  if (showOnboarding !== undefined) next.showOnboarding = showOnboarding;
  Object.entries(tourScreens ?? {}).forEach(([name, stopped]) => {
    if (typeof stopped === 'boolean') next.tourScreens[name] = stopped;
  });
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
