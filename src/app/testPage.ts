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
  // The setting is inlined at build time, so outside test builds this branch and the pages
  // it loads are dropped from the bundle (scripts/build-web.mjs checks the export for it).
  if (!registered && process.env.EXPO_PUBLIC_TEST_PAGES === '1') {
    registered = true;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./testPages');
  }
  return { name, Component: getTestPage(name) };
}
