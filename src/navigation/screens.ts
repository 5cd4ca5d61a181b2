// The component of every route, by the name its feature gives it, as a loader for the
// navigators' `getComponent`: a screen's module (and what only it imports) is evaluated when
// the screen is first drawn, not at start. A feature that builds its screen replaces its line
// in signInScreens.ts or mainScreens.ts with a loader of the real one.
export type { ScreenLoader } from './screenLoader';
export * from './signInScreens';
export * from './mainScreens';
