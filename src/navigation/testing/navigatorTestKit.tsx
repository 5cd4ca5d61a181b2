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

/** The navigators on the focused path, from the root down. */
export function focusedNavigators(): AnyState[] {
  const states: AnyState[] = [];
  let state = rootState();
  while (state) {
    states.push(state);
    state = state.routes[state.index ?? 0]?.state;
  }
  return states;
}

export function focusedName(state: AnyState | undefined): string | undefined {
  return state?.routes[state.index ?? 0]?.name;
}

/** The focused route names from the root down, e.g. ["MAIN_APP", "Главная", "STAFF_SCREEN"]. */
export function focusedPath(): (string | undefined)[] {
  return focusedNavigators().map(focusedName);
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
