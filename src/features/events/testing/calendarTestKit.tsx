/*
 * Mounts the calendar screens in a navigation stack over a real store and builds the records their
 * tests feed them. The render function assembles the starting state, mounts the stack, navigates
 * to the calendar, waits for the work to settle and returns the store, so a test can go on to read
 * or change the same state the screens use. The builders derive their nested ids and numbers from
 * the one id passed in, and their overrides replace top-level fields whole.
 */
import { CommonActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { signedInAuthState } from '@/features/auth/testing/builders';
import { initialLegalPersonState } from '@/features/legal-person';
import { makeCard as makeLegalPerson } from '@/features/legal-person/testing/builders';
import { initialOnboardingState } from '@/features/onboarding';
import { NavigationC } from '@/navigation/NavigationC';
import { Screens } from '@/navigation/routes';
import type { RootReducerState } from '@/store/rootReducer';
import { makePlainStore } from '@/store/store';
import { renderInStack } from '@/testing/renderInStack';
import { settle } from '@/testing/settle';

import type { Events, StaffEvent } from '../api/eventsModels';
import { CalendarEventsScreen } from '../screens/CalendarEventsScreen';
import { CalendarScreen } from '../screens/CalendarScreen';

// Every tour already seen, so the overlay stays out of the way.
const toursSeen = {
  ...initialOnboardingState,
  showOnboarding: false,
  tourScreens: { calendar: true, lineCalendar: true },
};

export const LEGAL_PERSON = makeLegalPerson({
  id: 501,
  balance: 0,
  contracts: 0,
  events: 0,
  docs_is_ready: false,
});

export interface CalendarRenderOptions {
  /** The CALENDAR route's params. */
  params?: { staffId?: number | null; id?: number | null };
  /** Replaces parts of the starting state. */
  state?: Partial<RootReducerState>;
  /**
   * Absent means `can-order-create` alone; an empty array is kept and signs in a user with no
   * permissions.
   */
  permissions?: string[];
  /** The selected legal person; null for none, the default is `LEGAL_PERSON`. */
  legalPerson?: { id: number | null } | null;
}

/**
 * Fills the routes around the calendar, so navigating to them works without loading their real
 * screens.
 */
function OtherScreen(): null {
  return null;
}

/** The home stack's calendar screens over a real store, with a stand-in for the order form. */
export async function renderCalendar(options: CalendarRenderOptions = {}) {
  // Compared with undefined instead of using `??`, because null is a meaningful choice here: it
  // must reach the store as "none selected" and not turn into the default.
  const legalPerson = options.legalPerson === undefined ? LEGAL_PERSON : options.legalPerson;
  // The caller's state is spread last and replaces whole slices: passing `auth` there, for
  // example, discards the `permissions` option.
  const store = makePlainStore({
    auth: signedInAuthState({ permissions: options.permissions ?? ['can-order-create'] }),
    onboarding: toursSeen,
    legalPerson: { ...initialLegalPersonState, legalPerson: legalPerson as never },
    ...options.state,
  });
  await renderInStack(
    [
      { name: 'HOME_SCREEN', component: OtherScreen },
      { name: Screens.CALENDAR, component: CalendarScreen, params: options.params },
      { name: Screens.CALENDAR_EVENTS, component: CalendarEventsScreen },
      { name: Screens.CREATE_ORDER, component: OtherScreen },
    ],
    store,
  );
  // Wrapped in act so that the renders caused by the navigation are applied before the wait below.
  await act(async () => {
    NavigationC.navigationRef.dispatch(CommonActions.navigate(Screens.CALENDAR, options.params));
  });
  await settle();
  return store;
}

export const currentRoute = () => NavigationC.currentRouteName();

/**
 * The document number grows with the id, so id 7 gives "100007" and people stay distinguishable.
 * Overriding `identify_document` replaces all three of its fields.
 */
export function makePerson(id: number, overrides: Partial<Events['person'] & object> = {}) {
  return {
    id,
    last_name: 'Каримов',
    first_name: 'Рустам',
    patronymic: 'Ильхомович',
    identify_document: {
      series: 'AB',
      number: String(100000 + id),
      identify_document_type: 'Паспорт',
    },
    ...overrides,
  };
}

/** One entry of a day's events as the server sends it. */
export function makeEvents(id: number, overrides: Partial<Record<keyof Events, unknown>> = {}) {
  // The contract id differs from the person id on purpose of telling them apart: id 3 gives
  // contract 30 and person 3.
  return {
    contract: { id: id * 10 },
    person: makePerson(id),
    documents: [{ name: 'Патент', valid: '2026-03-20' }],
    event: { datetime: '2026-03-05 14:30:00', type: 'Медосмотр', status: 'Назначено' },
    ...overrides,
  };
}

export function makeStaffEvent(
  id: number,
  date: string,
  overrides: Partial<Record<keyof StaffEvent, unknown>> = {},
) {
  // The date is written twice, so "2026-03-05" also gives "2026-03-05 10:00:00". Overriding one of
  // the two leaves the other as it was.
  return {
    person: makePerson(id),
    event: { datetime: `${date} 10:00:00`, type: 'Тестирование', status: 'Прошел' },
    date,
    ...overrides,
  };
}
