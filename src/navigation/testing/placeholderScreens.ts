import type { ScreenLoader } from '../screens';
import { createPlaceholderScreen } from './PlaceholderScreen';

/**
 * Every screen of the navigators as a plain placeholder, for tests of the shell that must not
 * depend on what the feature screens load. Use as
 * `jest.mock('@/navigation/screens', () => jest.requireActual('@/navigation/testing/placeholderScreens').placeholderScreens())`.
 */
export function placeholderScreens(): Record<string, ScreenLoader> {
  const actual = jest.requireActual<Record<string, unknown>>('../screens');
  return Object.fromEntries(
    Object.keys(actual).map((name) => {
      const Placeholder = createPlaceholderScreen(name);
      return [name, () => Placeholder];
    }),
  );
}
