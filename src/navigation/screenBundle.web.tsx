import React, { Suspense, use } from 'react';

import type { ScreenLoader } from './screenLoader';

// On the web the main tabs' screens come in a bundle of their own, so the first screen waits
// only for what it draws. The page fetches it once the first screen is up; a screen shown
// before it is in waits for it, blank.
type MainScreens = typeof import('./mainScreens');

let loading: Promise<MainScreens> | null = null;
let loaded: MainScreens | null = null;

function load(): Promise<MainScreens> {
  loading ??= import('./mainScreens').then(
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
}

/** Fetches the main screens' bundle ahead of their first showing. */
export function preloadMainScreens(): void {
  load().catch(() => undefined);
}

/** A route's component that draws the screen once the bundle is in. */
export function lazyMainScreen(name: keyof MainScreens): ScreenLoader {
  function Screen(props: object): React.JSX.Element {
    const Component = (loaded ?? use(load()))[name]();
    return <Component {...props} />;
  }
  // The same element tree before and after the bundle is in, so the screen never remounts.
  function LazyScreen(props: object): React.JSX.Element {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return () => LazyScreen;
}
