/*
 * Replays tours one after another through the real profile screen and a rendered navigator, and
 * checks which routes the home tab's stack is left with. It guards the `pop: true` of the replay:
 * a screen already in the stack must be gone back to, not pushed again. Fake timers let each
 * replay's delay pass at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationC } from '@/navigation/NavigationC';
import { Screens, Tabs } from '@/navigation/routes';
import { renderNavigator, rootState } from '@/navigation/testing/navigatorTestKit';
import { settle } from '@/testing/settle';

import { TOUR_REPLAY_DELAY_MS } from '../resetAndStartOnboarding';

// Plain screens around the real profile: what matters is what the replays leave stacked.
jest.mock('@/navigation/screens', () => ({
  ...jest.requireActual('@/navigation/testing/placeholderScreens').placeholderScreens(),
  // The entry is a function that returns the component, and the real module is required when that
  // function is called.
  ProfileScreen: () => jest.requireActual('@/features/profile/screens/ProfileScreen').ProfileScreen,
}));

/**
 * Route names of the home tab's stack, bottom first. While a level of the navigation state does
 * not exist yet, the result is an empty list.
 */
function homeStack(): string[] {
  const tabs = rootState()?.routes[0]?.state;
  const home = tabs?.routes.find((route) => route.name === Tabs.HOME)?.state;
  return home?.routes.map((route) => route.name) ?? [];
}

async function replay(tour: string) {
  NavigationC.navigate(Tabs.PROFILE);
  // The profile has to be on show before its row can be found and pressed.
  await settle(0);
  await fireEvent.press(screen.getByTestId(`profile-tour-${tour}`));
  // The replay's delay, then the navigation's own turn (a 0 ms timer set inside a timer).
  await act(async () => {
    jest.advanceTimersByTime(TOUR_REPLAY_DELAY_MS + 1);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('replaying tours from the profile', () => {
  it('brings each screen up without stacking a second copy of it', async () => {
    await renderNavigator();
    // Puts the main app at index 0 of the root, the route from which `homeStack` starts.
    NavigationC.replace(Screens.MAIN_APP);
    await settle(0);

    // The steps share one navigator, so their order matters: each expected stack builds on the one
    // before. From home, staff and calendar, replaying home pops down to home alone, and replaying
    // orders twice leaves a single orders entry.
    const walk: [string, string, string[]][] = [
      ['staffs', Screens.STAFF, [Screens.HOME, Screens.STAFF]],
      ['calendar', Screens.CALENDAR, [Screens.HOME, Screens.STAFF, Screens.CALENDAR]],
      ['home', Screens.HOME, [Screens.HOME]],
      ['staffs', Screens.STAFF, [Screens.HOME, Screens.STAFF]],
      ['calendar', Screens.CALENDAR, [Screens.HOME, Screens.STAFF, Screens.CALENDAR]],
      ['staffs', Screens.STAFF, [Screens.HOME, Screens.STAFF]],
      ['orders', Screens.ORDERS, [Screens.HOME, Screens.STAFF, Screens.ORDERS]],
      ['orders', Screens.ORDERS, [Screens.HOME, Screens.STAFF, Screens.ORDERS]],
    ];
    for (const [tour, shown, stack] of walk) {
      await replay(tour);
      expect(NavigationC.currentRouteName()).toBe(shown);
      expect(homeStack()).toEqual(stack);
    }
    // The replayed screen takes the params of its row.
    await replay('staffs');
    expect(NavigationC.navigationRef.getCurrentRoute()?.params).toEqual({ id: null });
  });
});
