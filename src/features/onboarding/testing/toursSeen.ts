// The tour state of an app whose tours have been seen, for tests, the browser tests and the
// benchmarks. No React Native and no path aliases here: Node scripts and Playwright import it
// as it is.
import type { OnboardingState } from '../store/onboardingSlice';
import { TourScreenName } from '../tourScreens';

/** Where redux-persist keeps the root record in the browser's localStorage. */
export const PERSISTED_ROOT_KEY = 'persist:root';

/** Every tour marked as seen, but those in `unseen`. */
export function toursSeen(unseen: readonly TourScreenName[] = []): Record<TourScreenName, boolean> {
  return Object.fromEntries(
    Object.values(TourScreenName).map((name) => [name, !unseen.includes(name)]),
  ) as Record<TourScreenName, boolean>;
}

/** The tour state with every tour but `unseen` seen and the welcome dialog closed. */
export function toursSeenState(unseen: readonly TourScreenName[] = []): OnboardingState {
  return {
    tourCount: 0,
    tourCountForScroll: 0,
    tourName: '',
    tourScreens: toursSeen(unseen),
    showOnboarding: false,
  };
}

/** The persisted root record (the value under `PERSISTED_ROOT_KEY`) of that tour state. */
export function persistedToursSeen(unseen: readonly TourScreenName[] = []): string {
  return JSON.stringify({
    onboarding: JSON.stringify(toursSeenState(unseen)),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}
