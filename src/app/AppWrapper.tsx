import React, { useEffect, useState } from 'react';
import { PersistGate } from 'redux-persist/integration/react';

import { AppProviders } from '@/navigation/AppKitEnvironment';
import { persistor, store } from '@/store/store';
import { useAppFonts } from '@/ui/fonts';

import { App } from './App';

/** If the fonts neither load nor fail by then, the app draws in the system face. */
export const FONTS_WAIT_MS = 3000;

function FontsGate({ children }: { children: React.ReactNode }): React.JSX.Element | null {
  const { ready } = useAppFonts();
  const [waitedEnough, setWaitedEnough] = useState(false);
  useEffect(() => {
    if (ready) return undefined;
    const timer = setTimeout(() => setWaitedEnough(true), FONTS_WAIT_MS);
    return () => clearTimeout(timer);
  }, [ready]);
  return ready || waitedEnough ? <>{children}</> : null;
}

/** The store around the persistence gate: nothing is drawn until the tour state is back. */
export function AppWrapper(): React.JSX.Element {
  return (
    <AppProviders store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <FontsGate>
          <App />
        </FontsGate>
      </PersistGate>
    </AppProviders>
  );
}
