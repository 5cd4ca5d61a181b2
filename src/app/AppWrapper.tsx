import React, { useEffect, useState } from 'react';
import { PersistGate } from 'redux-persist/integration/react';

import { AppProviders } from '@/navigation/AppKitEnvironment';
import { persistor, store } from '@/store/store';
import { useAppFonts } from '@/ui/fonts';

import { App } from './App';
import { readStartScreen } from './startScreen';

/**
 * If the fonts neither load nor fail by then, the app draws in the system face; if the stored
 * session has not been read by then, on the login screen.
 */
export const FONTS_WAIT_MS = 3000;

/** Draws the app once the fonts are in and the stored session has told where it starts. */
function StartGate(): React.JSX.Element | null {
  const { ready } = useAppFonts();
  const [startOnPinCode, setStartOnPinCode] = useState<boolean | null>(null);
  useEffect(() => {
    let mounted = true;
    void readStartScreen(store).then((returning) => {
      if (mounted) setStartOnPinCode(returning);
    });
    return () => {
      mounted = false;
    };
  }, []);
  const [waitedEnough, setWaitedEnough] = useState(false);
  const known = ready && startOnPinCode !== null;
  useEffect(() => {
    if (known) return undefined;
    const timer = setTimeout(() => setWaitedEnough(true), FONTS_WAIT_MS);
    return () => clearTimeout(timer);
  }, [known]);
  // A store that does not answer by then starts as a first start does, on the login screen.
  if (!known && !waitedEnough) return null;
  return <App startOnPinCode={startOnPinCode ?? false} />;
}

/** The store around the persistence gate: nothing is drawn until the tour state is back. */
export function AppWrapper(): React.JSX.Element {
  return (
    <AppProviders store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <StartGate />
      </PersistGate>
    </AppProviders>
  );
}
