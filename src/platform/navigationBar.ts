import * as NavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

/**
 * Colours the Android system navigation bar. The app draws edge to edge, so the bar shows
 * the screen's own background behind it and only the button style is set here.
 */
export async function colorNavigationBar(
  _background: string,
  buttonStyle: 'dark' | 'light',
): Promise<void> {
  if (Platform.OS !== 'android') return;
  // The bar's style names its background: dark buttons sit on a "light" bar.
  NavigationBar.setStyle(buttonStyle === 'dark' ? 'light' : 'dark');
}
