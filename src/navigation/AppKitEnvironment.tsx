import type { Store } from '@reduxjs/toolkit';
import React, { useMemo } from 'react';
import { Provider } from 'react-redux';

import { useAppSelector } from '@/store/hooks';
import { netInfoSelector } from '@/store/netInfoSlice';
import { KitEnvironmentProvider, type KitEnvironment } from '@/ui/KitEnvironment';

import { NavigationC } from './NavigationC';

/** Hands the kit the connection and the lock from the store and the back action of the navigation. */
export function AppKitEnvironment({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const { isConnected } = useAppSelector(netInfoSelector);
  const sessionIsActive = useAppSelector((state) => state.auth.sessionIsActive);
  const value = useMemo<KitEnvironment>(
    () => ({
      isConnected,
      sessionIsActive,
      canGoBack: () => NavigationC.canGoBack(),
      goBack: () => NavigationC.pop(),
    }),
    [isConnected, sessionIsActive],
  );
  return <KitEnvironmentProvider value={value}>{children}</KitEnvironmentProvider>;
}

/** The store and the kit's environment: what every screen is drawn in, in the app and in tests. */
export function AppProviders({
  store,
  children,
}: {
  store: Store;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <Provider store={store}>
      <AppKitEnvironment>{children}</AppKitEnvironment>
    </Provider>
  );
}
