import type React from 'react';

import { makePlainStore } from '@/store/store';
import { renderInStack, type TestStore } from '@/testing/renderInStack';

/** One screen inside a real stack over a real store, with the portal host for its sheets. */
export async function renderStaffScreen(
  name: string,
  // Any screen component: its props come from the navigator.
  component: React.ComponentType<any>,
  params?: object,
  store: TestStore = makePlainStore(),
): Promise<TestStore> {
  await renderInStack({ name, component, params }, store);
  return store;
}
