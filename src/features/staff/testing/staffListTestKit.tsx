import { useRoute } from '@react-navigation/native';
import type MockAdapter from 'axios-mock-adapter';
import React from 'react';
import { View } from 'react-native';

import { signedInAuthState } from '@/features/auth/testing/builders';
import { initialLegalPersonState } from '@/features/legal-person';
import { makeCard as makeLegalPerson } from '@/features/legal-person/testing/builders';
import { makePlainStore } from '@/store/store';
import { renderInStack } from '@/testing/renderInStack';
import { Text } from '@/ui';

import { StaffsScreen } from '../screens/StaffsScreen';

type PreloadedState = Parameters<typeof makePlainStore>[0];

/** One staff entry as the server lists it. */
export function listStaff(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    last_name: `Фамилия${id}`,
    first_name: 'Имя',
    patronymic: 'Отчество',
    inn: `7701${id}`,
    identify_document: { series: 'FA', number: String(100000 + id), identify_document_type: 1 },
    contracts: [
      {
        id: id * 10,
        full_name: 'ООО «СтройМонтажИнвест»',
        profession: 'Монтажник',
        address: 'г. Москва',
        type: 'ТД',
        employment_document: null,
      },
    ],
    ...fields,
  };
}

/** A page of the staff list; `next` is the following page's absolute link, or null. */
export function staffPage(items: unknown[], next: string | null = null) {
  return { data: items, links: { first: null, last: null, prev: null, next }, meta: {} };
}

/** The staff list requests the app sent to the mock, in order. */
export function staffListRequests(server: MockAdapter): URL[] {
  return server.history.get
    .map((config) => String(config.url ?? ''))
    .filter((url) => /(^|\/)v1\/employees(\?|$)/.test(url) || url.includes('/employees?'))
    .map((url) => new URL(url, 'https://api.test/api/'));
}

/** A screen that shows its route name and params, standing in for the screens the list opens. */
function RouteEcho(): React.JSX.Element {
  const route = useRoute();
  return (
    <View testID={`echo-${route.name}`}>
      <Text>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

const LEGAL_PERSON = makeLegalPerson({ id: 502, balance: 0, events: 0, docs_is_ready: false });

/** The staff list screen in a stack with stand-ins for the screens it opens. */
export async function renderStaffsScreen(
  options: { id?: number | null; preloaded?: PreloadedState } = {},
) {
  const { id = LEGAL_PERSON.id, preloaded = {} } = options;
  const store = makePlainStore({
    auth: signedInAuthState(),
    legalPerson: { ...initialLegalPersonState, legalPerson: LEGAL_PERSON },
    ...preloaded,
  } as PreloadedState);
  const view = await renderInStack(
    [
      { name: 'STAFF_SCREEN', component: StaffsScreen, params: { id } },
      { name: 'STAFF_CARD_SCREEN', component: RouteEcho },
      { name: 'CREATE_ORDER_SCREEN', component: RouteEcho },
      { name: 'CALENDAR', component: RouteEcho },
    ],
    store,
  );
  return view;
}
