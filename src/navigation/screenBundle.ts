import { MainTabs } from './mainBundle';

/** The phones' bundle holds every screen: nothing to fetch ahead. */
export function preloadMainScreens(): void {}

/** The main stack's component, the tab navigator; loaded when the main stack is first shown. */
export const getMainTabs = MainTabs;
