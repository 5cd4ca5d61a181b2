import type { Dispatch } from '@reduxjs/toolkit';

import { resetTourScreenState, type TourScreenName } from '@/features/onboarding';
import { NavigationC } from '@/navigation/NavigationC';
import type { TabName } from '@/navigation/routes';

export const TOUR_REPLAY_DELAY_MS = 300;

/**
 * Clears a tour's seen flag at once and opens its screen 300 ms later, where the tour then
 * plays from its first step.
 */
export function resetAndStartOnboarding(
  dispatch: Dispatch,
  tour: TourScreenName,
  tab: TabName,
  screen: string,
  params?: object,
): void {
  dispatch(resetTourScreenState(tour));
  setTimeout(() => {
    // `pop`: a screen already in the tab's stack is gone back to, not opened a second time.
    NavigationC.navigate(tab, { screen, params, pop: true } as never);
  }, TOUR_REPLAY_DELAY_MS);
}
