import type React from 'react';

// Pages that exist only in the test build: the browser tests open them with ?testPage=NAME.
const pages = new Map<string, React.ComponentType>();

export function registerTestPage(name: string, Component: React.ComponentType): void {
  pages.set(name, Component);
}

export function getTestPage(name: string): React.ComponentType | undefined {
  return pages.get(name);
}

export const testPagesEnabled = process.env.EXPO_PUBLIC_TEST_PAGES === '1';

/** The page the URL asks for, when test pages are built in (web only). */
export function requestedTestPageName(): string | null {
  if (!testPagesEnabled) return null;
  const search = (globalThis as { location?: { search?: string } }).location?.search;
  if (!search) return null;
  return new URLSearchParams(search).get('testPage');
}
