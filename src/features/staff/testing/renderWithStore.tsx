import { render } from '@testing-library/react-native';
import React from 'react';

import { AppProviders } from '@/navigation/AppKitEnvironment';
import { makePlainStore } from '@/store/store';
import { type TestStore } from '@/testing/renderInStack';
import { PortalHost } from '@/ui';

export type { TestStore };

/** Renders `ui` on a real store (its reducers, no persistence) inside the portal host. */
export async function renderWithStore(
  ui: React.ReactElement,
  store: TestStore = makePlainStore(),
): Promise<TestStore> {
  await render(
    <AppProviders store={store}>
      <PortalHost>{ui}</PortalHost>
    </AppProviders>,
  );
  return store;
}
