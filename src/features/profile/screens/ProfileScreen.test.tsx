/*
 * Tests the profile screen over a plain store with fake timers, from what it shows of the user to
 * what a press on a tour row does. A press has two effects that are checked apart: the seen flag
 * drops in the store at once, and navigation follows when the delay has run out. Navigation is
 * replaced by a spy, so the tests read the call's arguments and no other screen is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialAuthState, User } from '@/features/auth';
import { initialOnboardingState } from '@/features/onboarding';
import { NavigationC } from '@/navigation/NavigationC';
import { makePlainStore } from '@/store/store';
import { renderInStack } from '@/testing/renderInStack';

import { TOUR_REPLAY_DELAY_MS } from '../resetAndStartOnboarding';
import { ProfileScreen } from './ProfileScreen';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Starts with each tour marked as seen, so a `false` found after a press must come from that press
 * and not from the initial state.
 */
const seenTours = {
  ...initialOnboardingState,
  tourScreens: Object.fromEntries(
    Object.keys(initialOnboardingState.tourScreens).map((name) => [name, true]),
  ) as typeof initialOnboardingState.tourScreens,
};

async function renderProfile(fields: Partial<User> = {}) {
  const user = User.create({
    id: 1,
    name: 'Анна Петрова',
    email: 'anna@romashka.ru',
    role: 'Директор',
    ...fields,
  });
  const store = makePlainStore({ auth: { ...initialAuthState, user }, onboarding: seenTours });
  await renderInStack({ name: 'PROFILE_SCREEN', component: ProfileScreen }, store);
  return store;
}

describe('ProfileScreen', () => {
  it('shows the user read-only, without a label where a value is empty, and records no last action', async () => {
    const store = await renderProfile({ role: '' });
    expect(screen.getByDisplayValue('Анна Петрова')).toBeTruthy();
    expect(screen.getByDisplayValue('anna@romashka.ru')).toBeTruthy();
    // The role is an empty string here, so its input is expected to draw no label: two labels for
    // three inputs.
    const labels = screen.getAllByTestId('input-label').map((label) => label.props.children);
    expect(labels).toEqual(['Имя', 'Email']);
    expect(screen.getByText('Обучение по работе в\nприложении')).toBeTruthy();
    expect(store.getState().auth.lastAction).toBe(initialAuthState.lastAction);
  });

  // Columns are the row's caption, its tour key, the route it opens and the params. The tab is not
  // a column because all four rows open in the same one, the home tab.
  it.each([
    ['Главная', 'home', 'HOME_SCREEN', undefined],
    ['Календарь', 'calendar', 'CALENDAR', { staffId: null }],
    ['Сотрудники', 'staffs', 'STAFF_SCREEN', { id: null }],
    ['Заказы', 'orders', 'ORDERS_SCREEN', undefined],
  ])(
    '"%s" clears the %s tour at once and opens its screen 300 ms later',
    async (caption, tour, route, params) => {
      const navigate = jest.spyOn(NavigationC, 'navigate').mockImplementation(() => undefined);
      const store = await renderProfile();

      await fireEvent.press(screen.getByText(caption));
      expect(store.getState().onboarding.tourScreens[tour as 'home']).toBe(false);
      // Stops at 299 ms, where nothing may have been called yet; the single millisecond added next
      // reaches 300 and fires the timer.
      await act(async () => {
        jest.advanceTimersByTime(TOUR_REPLAY_DELAY_MS - 1);
      });
      expect(navigate).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(navigate).toHaveBeenCalledWith('Главная', { screen: route, params, pop: true });
    },
  );

  it('replays two tours pressed within 300 ms, each 300 ms after its press, in order', async () => {
    const navigate = jest.spyOn(NavigationC, 'navigate').mockImplementation(() => undefined);
    const store = await renderProfile();

    await fireEvent.press(screen.getByText('Календарь'));
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    await fireEvent.press(screen.getByText('Заказы'));
    expect(store.getState().onboarding.tourScreens).toMatchObject({
      calendar: false,
      orders: false,
    });
    // The calendar was pressed at 0 ms and the orders at 100 ms. This step brings the clock to
    // 300, when the first timer alone is due; the next one brings it to 400, which is 100 + 300. A
    // second press must therefore not cancel or delay the first.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(navigate.mock.calls.map(([, p]) => (p as { screen: string }).screen)).toEqual([
      'CALENDAR',
    ]);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(navigate.mock.calls.map(([, p]) => (p as { screen: string }).screen)).toEqual([
      'CALENDAR',
      'ORDERS_SCREEN',
    ]);
  });
});
