import type React from 'react';
import { Platform } from 'react-native';

import { getTestPage, requestedTestPageName, testPagesEnabled } from './testPages/registry';

let registered = false;

/** The test page the URL asks for (test builds on the web only), or null. */
export function requestedTestPage(): {
  name: string;
  Component: React.ComponentType | undefined;
} | null {
  if (!testPagesEnabled || Platform.OS !== 'web') return null;
  const name = requestedTestPageName();
  if (!name) return null;
  if (!registered) {
    registered = true;
    // Loaded only in test builds, so the pages stay out of the real app's start-up.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./testPages');
  }
  return { name, Component: getTestPage(name) };
}
