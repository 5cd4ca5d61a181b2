import { Screens, Stacks, Tabs, type TabName } from './routes';

// Where each registered route sits: the routes that lead to it from the root stack.
const homeStack = [Screens.MAIN_APP, Tabs.HOME];
const chatStack = [Screens.MAIN_APP, Tabs.CHAT];
const newsStack = [Screens.MAIN_APP, Tabs.NEWS];
const partnersStack = [Screens.MAIN_APP, Tabs.PARTNERS];
const profileStack = [Screens.MAIN_APP, Tabs.PROFILE];

const ancestors: Record<string, readonly string[]> = {
  [Stacks.AUTH]: [],
  [Screens.MAIN_APP]: [],
  [Screens.AUTH_MAIN]: [Stacks.AUTH],
  [Screens.RECOVERY_PASSWORD]: [Stacks.AUTH],
  [Screens.PIN_CODE]: [Stacks.AUTH],
  [Tabs.CHAT]: [Screens.MAIN_APP],
  [Tabs.NEWS]: [Screens.MAIN_APP],
  [Tabs.HOME]: [Screens.MAIN_APP],
  [Tabs.PARTNERS]: [Screens.MAIN_APP],
  [Tabs.PROFILE]: [Screens.MAIN_APP],
  [Screens.HOME]: homeStack,
  [Screens.STAFF]: homeStack,
  [Screens.STAFF_CARD]: homeStack,
  [Screens.CONSTRACTOR]: homeStack,
  [Screens.DOCUMENTS]: homeStack,
  [Screens.PDF]: homeStack,
  [Screens.ORDERS]: homeStack,
  [Screens.READY_ORDERS]: homeStack,
  [Screens.CREATE_ORDER]: homeStack,
  [Screens.CREATE_ORDER_SELECTION]: homeStack,
  [Screens.CALENDAR]: homeStack,
  [Screens.CALENDAR_EVENTS]: homeStack,
  [Screens.NOTIFICATIONS]: homeStack,
  [Screens.CHAT_ITEMS]: chatStack,
  [Screens.CHAT]: chatStack,
  [Screens.NEWS]: newsStack,
  [Screens.NEWS_FULL]: newsStack,
  [Screens.PARTNERS]: partnersStack,
  [Screens.PROFILE]: profileStack,
};

const navigatorRoutes = new Set<string>([Stacks.AUTH, Screens.MAIN_APP, ...Object.values(Tabs)]);

/** The routes from the root stack down to `name` (excluded); undefined for an unknown route. */
export function routePath(name: string): readonly string[] | undefined {
  return ancestors[name];
}

/** The tab whose stack registers `name`, if any. */
export function tabOf(name: string): TabName | undefined {
  const path = ancestors[name];
  return path && path.length === 2 ? (path[1] as TabName) : undefined;
}

const firstScreens: Record<TabName, string> = {
  [Tabs.HOME]: Screens.HOME,
  [Tabs.CHAT]: Screens.CHAT_ITEMS,
  [Tabs.NEWS]: Screens.NEWS,
  [Tabs.PARTNERS]: Screens.PARTNERS,
  [Tabs.PROFILE]: Screens.PROFILE,
};

/** The screen each tab's stack opens on. */
export function firstScreenOf(tab: TabName): string {
  return firstScreens[tab];
}

export interface PartialRoute {
  name: string;
  params?: object;
  state?: PartialState;
}

/** A navigator's state as a reset gives it: its routes and the one shown. */
export interface PartialState {
  index: number;
  routes: PartialRoute[];
}

interface NestedParams {
  screen: string;
  params?: object;
}

function isNestedParams(params: unknown): params is NestedParams {
  return (
    typeof params === 'object' &&
    params !== null &&
    typeof (params as NestedParams).screen === 'string'
  );
}

/**
 * The whole navigation state that shows only `name`: each navigator on the way holds only
 * the route towards it. A navigator route given `{screen, params}` is followed down to that
 * screen. Undefined for a route no navigator registers.
 */
export function stateForSingleRoute(name: string, params?: object): PartialState | undefined {
  return stateFor(name, params, false);
}

/**
 * Like `stateForSingleRoute`, but a screen of a tab's stack stands on that stack's first
 * screen, so every way back out of it leads there.
 */
export function stateAboveFirstScreen(name: string, params?: object): PartialState | undefined {
  return stateFor(name, params, true);
}

function stateFor(
  name: string,
  params: object | undefined,
  aboveFirst: boolean,
): PartialState | undefined {
  let target = name;
  let targetParams: object | undefined = params;
  while (navigatorRoutes.has(target) && isNestedParams(targetParams)) {
    target = targetParams.screen;
    targetParams = targetParams.params;
  }
  const path = ancestors[target];
  if (!path) return undefined;
  const route: PartialRoute =
    targetParams === undefined ? { name: target } : { name: target, params: targetParams };
  const tab = tabOf(target);
  const first = tab ? firstScreens[tab] : undefined;
  let stack: PartialState =
    aboveFirst && first !== undefined && first !== target
      ? { index: 1, routes: [{ name: first }, route] }
      : { index: 0, routes: [route] };
  for (let i = path.length - 1; i >= 0; i -= 1) {
    stack = { index: 0, routes: [{ name: path[i]!, state: stack }] };
  }
  return stack;
}
