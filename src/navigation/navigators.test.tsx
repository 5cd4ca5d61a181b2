/*
 * Mounts the navigators with placeholder screens and checks what the rest of the app relies on:
 * the routes registered and their order, where going back leads, and which screens record
 * themselves in the auth state on focus. Each test renders its own tree and moves through it with
 * `NavigationC`, wrapped in `go` so that the change has settled before anything is read. Results
 * come from the focused navigators, listed from the root inwards, or from the store that
 * `renderNavigator` returns.
 */
import { settle } from '@/testing/settle';

import { NavigationC } from './NavigationC';
import { focusedName, focusedNavigators, renderNavigator } from './testing/navigatorTestKit';
import type { AppRouteName } from './types';

// The shell is tested with plain screens: the feature screens load data of their own.
jest.mock('@/navigation/screens', () =>
  jest.requireActual('@/navigation/testing/placeholderScreens').placeholderScreens(),
);

async function go(call: () => void): Promise<void> {
  call();
  await settle(0);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

// Route names as the rest of the app and the server-side flows know them.
const HOME_STACK = [
  'HOME_SCREEN',
  'STAFF_SCREEN',
  'STAFF_CARD_SCREEN',
  'CONSTRACTOR_SCREEN',
  'DOCUMENTS_SCREEN',
  'PDF_SCREEN',
  'ORDERS_SCREEN',
  'READY_ORDERS_SCREEN',
  'CREATE_ORDER_SCREEN',
  'CREATE_ORDER_SELECTION_SCREEN',
  'CALENDAR',
  'CALENDAR_EVENTS_SCREEN',
  'NOTIFICATIONS_SCREEN',
];

describe('navigators', () => {
  it('register their routes in order and open each on its first route', async () => {
    await renderNavigator();
    const [root, auth] = focusedNavigators();
    expect(root?.routeNames).toEqual(['AuthStack', 'MAIN_APP']);
    expect(auth?.routeNames).toEqual(['AUTH_MAIN_SCREEN', 'RECOVERY_PASSWORD', 'PIN_CODE']);
    expect(focusedName(auth)).toBe('AUTH_MAIN_SCREEN');

    await go(() => NavigationC.replace('MAIN_APP'));
    // Inside the main app the focused chain is three deep: root, tabs, then the stack of the tab
    // shown. The root is skipped here.
    const [, tabs, home] = focusedNavigators();
    expect(tabs?.routeNames).toEqual(['Чат с VOV', 'Новости', 'Главная', 'Партнеры', 'Профиль']);
    expect(focusedName(tabs)).toBe('Главная');
    expect(home?.routeNames).toEqual(HOME_STACK);
    expect(focusedName(home)).toBe('HOME_SCREEN');

    // The home tab is left out because its stack was checked just above.
    const smallStacks: [AppRouteName, string[]][] = [
      ['Чат с VOV', ['CHAT_ITEMS_SCREEN', 'CHAT_SCREEN']],
      ['Новости', ['NEWS_SCREEN', 'NEWS_FULL_SCREEN']],
      ['Партнеры', ['PARTNERS_SCREEN']],
      ['Профиль', ['PROFILE_SCREEN']],
    ];
    for (const [tab, routeNames] of smallStacks) {
      await go(() => NavigationC.navigate(tab));
      const stack = focusedNavigators()[2];
      expect(stack?.routeNames).toEqual(routeNames);
      expect(focusedName(stack)).toBe(routeNames[0]);
    }
  });

  // The last column tells whether one can still go back after one step. Profile leads to the chat
  // tab, which itself leads home, so true; the other tabs land on home at once.
  it.each([
    ['Профиль', 'Чат с VOV', true],
    ['Новости', 'Главная', false],
    ['Партнеры', 'Главная', false],
    ['Чат с VOV', 'Главная', false],
  ] as const)(
    'back from the first screen of the %s tab shows the %s tab',
    async (tab, to, more) => {
      await renderNavigator();
      await go(() => NavigationC.replace('MAIN_APP'));
      await go(() => NavigationC.navigate(tab));
      expect(NavigationC.canGoBack()).toBe(true);
      await go(() => NavigationC.pop());
      // Takes the focused routes of the root and the tabs only; the third entry would be the
      // screen inside the tab.
      expect(focusedNavigators().map(focusedName).slice(0, 2)).toEqual(['MAIN_APP', to]);
      // Home, the initial tab, is where going back ends.
      expect(NavigationC.canGoBack()).toBe(more);
    },
  );

  // The rows match `LAST_ACTION_SCREENS` one for one, so a screen added there needs a row here.
  it.each([
    ['HOME_SCREEN', undefined],
    ['STAFF_SCREEN', { id: 12 }],
    ['STAFF_CARD_SCREEN', { id: 7 }],
    ['CONSTRACTOR_SCREEN', undefined],
    ['DOCUMENTS_SCREEN', undefined],
    ['PDF_SCREEN', { name: 'Паспорт.pdf', documentId: 3, staffId: 7 }],
    ['ORDERS_SCREEN', undefined],
    ['READY_ORDERS_SCREEN', undefined],
    ['CREATE_ORDER_SCREEN', { isStaff: true }],
    ['CREATE_ORDER_SELECTION_SCREEN', undefined],
    ['CALENDAR', { staffId: null }],
    ['CALENDAR_EVENTS_SCREEN', undefined],
    ['NOTIFICATIONS_SCREEN', undefined],
    ['CHAT_ITEMS_SCREEN', undefined],
    ['CHAT_SCREEN', { name: 'Менеджер', id: 5 }],
    ['NEWS_SCREEN', undefined],
    ['NEWS_FULL_SCREEN', { name: 'novost-1' }],
    ['PARTNERS_SCREEN', undefined],
  ] as const)('%s records itself with its params when it gains focus', async (name, params) => {
    const store = await renderNavigator();
    await go(() => NavigationC.replace(name, params as never));
    expect(NavigationC.currentRouteName()).toBe(name);
    expect(store.getState().auth.lastAction).toBe(name);
    // A screen opened without params is stored with null, not undefined; STAFF_SCREEN keeps its {
    // id: 12 }.
    expect(store.getState().auth.lastActionParams).toEqual(params ?? null);
  });

  // These screens are not in `LAST_ACTION_SCREENS`. Each row brings its own opener because the
  // auth screens are reached through their stack with nested params.
  it.each([
    ['PROFILE_SCREEN', () => NavigationC.replace('PROFILE_SCREEN')],
    ['AUTH_MAIN_SCREEN', () => NavigationC.replace('AuthStack', { screen: 'AUTH_MAIN_SCREEN' })],
    ['RECOVERY_PASSWORD', () => NavigationC.replace('AuthStack', { screen: 'RECOVERY_PASSWORD' })],
    ['PIN_CODE', () => NavigationC.navigate('AuthStack', { screen: 'PIN_CODE' })],
  ] as const)('%s leaves the last action as it was', async (name, open) => {
    const store = await renderNavigator();
    // Puts a known value in the store first, so that an unchanged last action can be told from one
    // never set.
    await go(() => NavigationC.replace('NEWS_SCREEN'));
    await go(open);
    // Without this check the next one would also pass if the navigation had not happened.
    expect(NavigationC.currentRouteName()).toBe(name);
    expect(store.getState().auth.lastAction).toBe('NEWS_SCREEN');
  });
});
