import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash screen up until the app hides it. */
export function preventSplashAutoHide(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export async function hideSplashScreen(): Promise<void> {
  await SplashScreen.hideAsync();
}
