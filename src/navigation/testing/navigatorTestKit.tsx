import { render } from '@testing-library/react-native';
import React from 'react';

import { makePlainStore } from '@/store/store';

import { AppProviders } from '../AppKitEnvironment';
import { NavigationC } from '../NavigationC';
import { Navigator } from '../Navigator';

/** The part of a navigation state the shell tests read. */
export type AnyState = {
  index?: number;
  routeNames?: string[];
  routes: { name: string; params?: object; state?: AnyState }[];
};

export function rootState(): AnyState | undefined {
  return NavigationC.navigationRef.getRootState() as AnyState | undefined;
}

/** The whole navigator over a fresh store. */
export async function renderNavigator() {
  const store = makePlainStore();
  await render(
    <AppProviders store={store}>
      <Navigator />
    </AppProviders>,
  );
  return store;
}
