import type React from 'react';

import { renderInStack } from '@/testing/renderInStack';

import type { TestStore } from './authTestKit';

/** One auth screen in a navigator of its own, on the given store. */
export async function renderAuthScreen(
  name: string,
  Component: React.ComponentType,
  store: TestStore,
  params?: object,
) {
  return renderInStack({ name, component: Component, params }, store);
}
