import React, { createContext, useContext } from 'react';

/**
 * What the kit needs to know of the app without importing it: the connection, the lock and
 * where the header's back button goes. The app provides it once, around everything it draws
 * (`AppKitEnvironment` of the navigation layer); a kit part drawn without it sees an online,
 * unlocked device with nowhere to go back to.
 */
export interface KitEnvironment {
  /** Whether the device is online: lists that load from the server stay shut offline. */
  isConnected: boolean;
  /** False while the app is locked: the kit's form sheets close with their dialogs. */
  sessionIsActive: boolean;
  /** Whether the header's back button has a screen to return to. */
  canGoBack: () => boolean;
  /** Leaves the current screen for the previous one. */
  goBack: () => void;
}

const standalone: KitEnvironment = {
  isConnected: true,
  sessionIsActive: true,
  canGoBack: () => false,
  goBack: () => undefined,
};

const KitEnvironmentContext = createContext<KitEnvironment>(standalone);

export function KitEnvironmentProvider({
  value,
  children,
}: {
  value: KitEnvironment;
  children?: React.ReactNode;
}): React.JSX.Element {
  return <KitEnvironmentContext.Provider value={value}>{children}</KitEnvironmentContext.Provider>;
}

export function useKitEnvironment(): KitEnvironment {
  return useContext(KitEnvironmentContext);
}
