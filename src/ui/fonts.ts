import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { FontFamily } from './typography';

// Registered under the family names the presets use. "Arial" is not bundled:
// where the device lacks it the platform draws its default sans-serif face.
export const appFonts = {
  [FontFamily.MontserratBold]: Montserrat_700Bold,
  [FontFamily.MontserratSemiBold]: Montserrat_600SemiBold,
  [FontFamily.MontserratMedium]: Montserrat_500Medium,
  [FontFamily.MontserratRegular]: Montserrat_400Regular,
  [FontFamily.MontserratLight]: Montserrat_300Light,
};

type FontsOutcome = { error: Error | null };

let loading: Promise<FontsOutcome> | null = null;
let outcome: FontsOutcome | null = null;

/**
 * Starts loading the faces, once: the entry script calls it first thing, so that they
 * download while the rest of the app is evaluated. Settles when every face has loaded or
 * one has failed.
 */
export function startLoadingAppFonts(): Promise<FontsOutcome> {
  // A throw at once settles like a rejection.
  loading ??= new Promise<void>((resolve) => resolve(loadAsync(appFonts))).then(
    () => (outcome = { error: null }),
    (error: unknown) =>
      (outcome = { error: error instanceof Error ? error : new Error(String(error)) }),
  );
  return loading;
}

/**
 * Waits for the Montserrat faces. `ready` turns true once they are loaded, or once loading
 * failed (the text then falls back to the system face rather than keeping the app blank).
 * It waits for the loads themselves: a face whose rule is in place but whose file has not
 * arrived is not ready (on the web a registered face counts as loaded for expo-font).
 */
export function useAppFonts(): { ready: boolean; error: Error | null } {
  const [settled, setSettled] = useState(outcome);
  useEffect(() => {
    if (settled) return undefined;
    let mounted = true;
    void startLoadingAppFonts().then((result) => {
      if (mounted) setSettled(result);
    });
    return () => {
      mounted = false;
    };
  }, [settled]);
  return { ready: settled !== null, error: settled?.error ?? null };
}
