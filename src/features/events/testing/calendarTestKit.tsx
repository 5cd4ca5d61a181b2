import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { initialAuthState } from '@/features/auth/store/authSlice';
import { initialLegalPersonState } from '@/features/legal-person/store/legalPersonSlice';
import { initialOnboardingState } from '@/features/onboarding/store/onboardingSlice';
import { NavigationC } from '@/navigation/NavigationC';
import { Screens } from '@/navigation/routes';
import type { RootReducerState } from '@/store/rootReducer';
import { makePlainStore } from '@/store/store';
import { PortalHost } from '@/ui';
import { AppProviders } from '@/navigation/AppKitEnvironment';

import type { Events, StaffEvent } from '../api/eventsModels';
import { CalendarEventsScreen } from '../screens/CalendarEventsScreen';
import { CalendarScreen } from '../screens/CalendarScreen';

const Stack = createNativeStackNavigator();

// Every tour already seen, so the overlay stays out of the way.
const toursSeen = {
  ...initialOnboardingState,
  showOnboarding: false,
  tourScreens: { calendar: true, lineCalendar: true },
};

export const LEGAL_PERSON = {
  id: 501,
  name: 'ООО «СтройМонтажИнвест»',
  balance: 0,
  contracts: 0,
  events: 0,
  docs_is_ready: false,
};

export interface CalendarRenderOptions {
  /** The CALENDAR route's params. */
  params?: { staffId?: number | null; id?: number | null };
  /** Replaces parts of the starting state. */
  state?: Partial<RootReducerState>;
  permissions?: string[];
  /** The selected legal person; null for none, the default is `LEGAL_PERSON`. */
  legalPerson?: { id: number | null } | null;
}

function OtherScreen(): null {
  return null;
}

/** The home stack's calendar screens over a real store, with a stand-in for the order form. */
export async function renderCalendar(options: CalendarRenderOptions = {}) {
  const legalPerson = options.legalPerson === undefined ? LEGAL_PERSON : options.legalPerson;
  const store = makePlainStore({
    auth: {
      ...initialAuthState,
      user: {
        id: 1,
        name: 'Смирнова Анна Викторовна',
        email: 'a@example.com',
        role: null,
        clients: [],
        permissions: options.permissions ?? ['can-order-create'],
      },
    },
    onboarding: toursSeen,
    legalPerson: { ...initialLegalPersonState, legalPerson: legalPerson as never },
    ...options.state,
  });
  await render(
    <AppProviders store={store}>
      <PortalHost>
        <NavigationContainer ref={NavigationC.navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="HOME_SCREEN" component={OtherScreen} />
            <Stack.Screen
              name={Screens.CALENDAR}
              component={CalendarScreen}
              initialParams={options.params}
            />
            <Stack.Screen name={Screens.CALENDAR_EVENTS} component={CalendarEventsScreen} />
            <Stack.Screen name={Screens.CREATE_ORDER} component={OtherScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PortalHost>
    </AppProviders>,
  );
  await act(async () => {
    NavigationC.navigationRef.dispatch(CommonActions.navigate(Screens.CALENDAR, options.params));
  });
  await flush();
  return store;
}

/** Lets deferred navigation, sheet animations and pending requests finish (fake timers). */
export const flush = (ms = 400) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

export const currentRoute = () => NavigationC.currentRouteName();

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
  return {
    person: makePerson(id),
    event: { datetime: `${date} 10:00:00`, type: 'Тестирование', status: 'Прошел' },
    date,
    ...overrides,
  };
}
