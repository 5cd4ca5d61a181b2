import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { useFonts } from 'expo-font';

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

/**
 * Loads the Montserrat faces. `ready` turns true once they are loaded, or once loading
 * failed (the text then falls back to the system face rather than keeping the app blank).
 */
export function useAppFonts(): { ready: boolean; error: Error | null } {
  const [loaded, error] = useFonts(appFonts);
  return { ready: loaded || error !== null, error };
}
