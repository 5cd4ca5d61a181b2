/* eslint-disable @typescript-eslint/no-require-imports */
// The main tabs with their screens: on the web, the second bundle (screenBundle.web.ts).
import type { ScreenLoader } from './screenLoader';

export * from './mainScreens';

/** The tab navigator: the main stack's component, loaded when it is first shown. */
export const MainTabs: ScreenLoader = () =>
  (require('./TabNavigator') as typeof import('./TabNavigator')).TabNavigator;
