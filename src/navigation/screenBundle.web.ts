import React, { createElement, Suspense, use } from 'react';

import type { ScreenLoader } from './screenLoader';

// On the web the main tabs and their screens come in a bundle of their own, so the first
// screen waits only for what it draws. The page fetches it once the first screen is up; a
// screen shown before it is in waits for it, blank. (No JSX here: Metro takes a platform's
// file only when it shares the extension of the common one, screenBundle.ts.)
type MainScreens = typeof import('./mainBundle');

export interface ScreenBundle {
  /** Fetches the bundle ahead of its first screen. */
  preload: () => void;
  /** A route's component that draws the screen once the bundle is in. */
  lazyScreen: (name: keyof MainScreens) => ScreenLoader;
}

export function createScreenBundle(fetchBundle: () => Promise<MainScreens>): ScreenBundle {
  let loading: Promise<MainScreens> | null = null;
  let loaded: MainScreens | null = null;

  const load = (): Promise<MainScreens> => {
    loading ??= fetchBundle().then(
      (screens) => {
        loaded = screens;
        return screens;
      },
      (error: unknown) => {
        // A failed fetch is tried again by the next screen that needs it.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  const lazyScreen = (name: keyof MainScreens): ScreenLoader => {
    function Screen(props: object): React.JSX.Element {
      const Component = (loaded ?? use(load()))[name]();
      return createElement(Component, props);
    }
    // The same element tree before and after the bundle is in, so the screen never remounts.
    function LazyScreen(props: object): React.JSX.Element {
      return createElement(Suspense, { fallback: null }, createElement(Screen, props));
    }
    LazyScreen.displayName = `Lazy(${name})`;
    return () => LazyScreen;
  };

  return { preload: () => void load().catch(() => undefined), lazyScreen };
}

const mainScreens = createScreenBundle(() => import('./mainBundle'));

export const lazyMainScreen = mainScreens.lazyScreen;

/** Fetches the main screens' bundle ahead of their first showing. */
export const preloadMainScreens = mainScreens.preload;

/** The main stack's component, the tab navigator, from the same bundle. */
export const getMainTabs = mainScreens.lazyScreen('MainTabs');
