/*
 * Mounts orders screens in a stack over a real store, so a test starts from a known state and can
 * read or dispatch afterwards. The store holds a user signed in with the given permissions, and
 * one legal person who is both the current one and the sole entry of the list. Rendering and a
 * settling wait are awaited before the store is handed back.
 */
import type { UserPermission } from '@/features/auth';
import { signedInAuthState } from '@/features/auth/testing/builders';
import { initialLegalPersonState } from '@/features/legal-person';
import { makeCard as makeLegalPerson } from '@/features/legal-person/testing/builders';
import { toursSeenState } from '@/features/onboarding/testing/toursSeen';
import type { RootReducerState } from '@/store/rootReducer';
import { makePlainStore } from '@/store/store';
import { renderInStack, type StackScreen } from '@/testing/renderInStack';
import { settle } from '@/testing/settle';

import { initialOrdersState, type OrdersState } from '../store/ordersState';

const LEGAL_PERSON = makeLegalPerson({ balance: 1000, contracts: 4, events: 0 });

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
  // The spread order decides who wins: `orders` overrides single fields of the initial orders
  // state, while a slice passed in `state` replaces the whole slice built above it.
  const store = makePlainStore({
    auth: signedInAuthState({ permissions: [...permissions] }),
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
