import type { UserPermission } from '@/features/auth/permissions';
import { initialAuthState } from '@/features/auth/store/authSlice';
import { initialLegalPersonState } from '@/features/legal-person/store/legalPersonSlice';
import { toursSeenState } from '@/features/onboarding/testing/toursSeen';
import type { RootReducerState } from '@/store/rootReducer';
import { makePlainStore } from '@/store/store';
import { renderInStack, type StackScreen } from '@/testing/renderInStack';
import { settle } from '@/testing/settle';

import type { OrderCard } from '../api/models';
import { initialOrdersState, type OrdersState } from '../store/ordersState';

export const LEGAL_PERSON = {
  id: 101,
  name: 'ООО «СтройМонтажИнвест»',
  balance: 1000,
  contracts: 4,
  events: 0,
  docs_is_ready: true,
};

export function makeUser(permissions: readonly UserPermission[]) {
  return {
    id: 1,
    name: 'Анна Петрова',
    email: 'a@example.com',
    role: null,
    clients: [],
    permissions: [...permissions],
  };
}

/** A list card with one service line; pass overrides for the case under test. */
export function makeCard(fields: Partial<OrderCard> = {}): OrderCard {
  return {
    id: 15,
    full_name: 'Каримов Рустам Алишерович',
    inn: '770123456789',
    passport: '4510 123456',
    status: { id: 1, guid: null, name: 'Требует подтверждения', color: '#F38708' },
    orders: [
      {
        id: 1,
        service: { id: 11, name: 'Патент' },
        status: { id: 2, name: 'В работе', color: '#8C08F3' },
        price: '1500',
      },
    ],
    ...fields,
  };
}

export interface RenderOptions {
  permissions?: readonly UserPermission[];
  orders?: Partial<OrdersState>;
  state?: Partial<RootReducerState>;
  /** Screens of the stack, the first one shown; others are plain stand-ins. */
  screens: StackScreen[];
}

/** Renders screens in a stack over a real store; returns the store. */
export async function renderOrdersScreens({
  permissions = [],
  orders = {},
  state = {},
  screens,
}: RenderOptions) {
  const store = makePlainStore({
    auth: { ...initialAuthState, user: makeUser(permissions) },
    legalPerson: {
      ...initialLegalPersonState,
      legalPerson: LEGAL_PERSON,
      legalPersonInfo: [LEGAL_PERSON],
    },
    orders: { ...initialOrdersState, ...orders },
    onboarding: toursSeenState(),
    ...state,
  });
  await renderInStack(screens, store);
  await settle();
  return store;
}
