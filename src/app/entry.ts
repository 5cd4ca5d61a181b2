import { AppRegistry, Platform } from 'react-native';

import { getApiClient } from '@/api';
import { NavigationC } from '@/navigation/NavigationC';
import { Screens, Stacks } from '@/navigation/routes';
import { createNotificationChannel } from '@/platform/notificationChannel';
import { store } from '@/store/store';

import { APP_NAME } from './appName';
import Root from './Root';
import { splash } from './splash';
import { readStartScreen } from './startScreen';

/** Runs once when the script loads. */
export function startApplication(): void {
  // The splash covers the start; it goes once start-up settles, and by the deadline at the latest.
  splash.keep();
  // Where the first screen is, read while the rest loads.
  void readStartScreen(store);
  // 1. The channel local notifications are posted to; its result is not examined.
  createNotificationChannel().catch(() => undefined);
  // A 401 while signed in sends the user back to sign-in; stored tokens and code stay.
  getApiClient().setUnauthorizedHandler(() =>
    NavigationC.replace(Stacks.AUTH, { screen: Screens.AUTH_MAIN }),
  );
  // 2. The root component under the application's registered name.
  AppRegistry.registerComponent(APP_NAME, () => Root);
  if (Platform.OS === 'web') {
    const rootTag = document.getElementById('root') ?? document.getElementById('main');
    AppRegistry.runApplication(APP_NAME, { rootTag });
  }
}
