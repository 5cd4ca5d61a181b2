import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { Tabs, type TabName } from './routes';
import {
  stateAboveFirstScreen,
  stateForSingleRoute,
  type PartialRoute,
  type PartialState,
} from './routeTree';
import type { AppParamList, AppRouteName, RootStackParamList } from './types';

type ParamsOf<N extends AppRouteName> = AppParamList[N];
type RootResetState = Parameters<
  ReturnType<typeof createNavigationContainerRef<RootStackParamList>>['resetRoot']
>[0];

export type RouteSpec = string | { name: string; params?: object };

interface ShownState {
  routes: readonly { name: string; params?: object; state?: unknown }[];
}

function holdsOnly(shown: ShownState | undefined, wanted: PartialState): boolean {
  const route = shown?.routes.length === 1 ? shown.routes[0] : undefined;
  const want = wanted.routes[0];
  if (!route || !want || route.name !== want.name) return false;
  if (JSON.stringify(route.params ?? null) !== JSON.stringify(want.params ?? null)) return false;
  return want.state ? holdsOnly(route.state as ShownState | undefined, want.state) : true;
}

/** The one navigation service: every part of the app navigates through it. */
class NavigationService {
  /** The root navigation container; attached by `Navigator`. */
  readonly navigationRef = createNavigationContainerRef<RootStackParamList>();

  /** The tab the main tabs open on when they are created. */
  initialRoute: TabName = Tabs.HOME;

  setInitialRoute = (route: TabName): void => {
    this.initialRoute = route;
  };

  /**
   * On the next turn of the event loop, goes to `name`. A route that holds a navigator
   * takes `{screen, params}` to go on to a screen inside it.
   */
  navigate = <N extends AppRouteName>(name: N, params?: ParamsOf<N>): void => {
    setTimeout(() => {
      if (!this.navigationRef.isReady()) return;
      this.navigationRef.dispatch(CommonActions.navigate(name, params as object | undefined));
    }, 0);
  };

  /** Whether the container can go back; false without a container. */
  canGoBack = (): boolean => this.navigationRef.isReady() && this.navigationRef.canGoBack();

  /**
   * On the next turn of the event loop, replaces the whole navigation state by the single
   * route `name`: every navigator on the way to it holds only that route, the others start
   * afresh.
   */
  replace = <N extends AppRouteName>(name: N, params?: ParamsOf<N>): void => {
    this.resetLater(() => stateForSingleRoute(name, params as object | undefined));
  };

  /**
   * On the next turn of the event loop, replaces the whole navigation state as `replace`
   * does, but a screen of a tab's stack stands on that stack's first screen: the back
   * arrow, a press on the focused tab and every other way back lead there.
   */
  rebuild = <N extends AppRouteName>(name: N, params?: ParamsOf<N>): void => {
    this.resetLater(() => stateAboveFirstScreen(name, params as object | undefined));
  };

  private resetLater(build: () => PartialState | undefined): void {
    setTimeout(() => {
      if (!this.navigationRef.isReady()) return;
      const state = build();
      if (!state) return;
      // resetRoot, not a reset action: an action would reach only the focused navigator.
      this.navigationRef.resetRoot(state as RootResetState);
    }, 0);
  }

  /**
   * Whether the navigation state is already what `replace(name, params)` would leave: each
   * navigator on the way holds only the route towards `name`, with the same params.
   */
  showsOnly = <N extends AppRouteName>(name: N, params?: ParamsOf<N>): boolean => {
    if (!this.navigationRef.isReady()) return false;
    const wanted = stateForSingleRoute(name, params as object | undefined);
    return wanted !== undefined && holdsOnly(this.navigationRef.getRootState(), wanted);
  };

  /** At once resets the root stack to `routes`, the first one shown. */
  resetToScreen = (routes: readonly RouteSpec[]): void => {
    if (!this.navigationRef.isReady() || routes.length === 0) return;
    const list: PartialRoute[] = routes.map((route) =>
      typeof route === 'string' ? { name: route } : { name: route.name, params: route.params },
    );
    this.navigationRef.resetRoot({ index: 0, routes: list } as RootResetState);
  };

  /** At once goes back one screen. */
  pop = (): void => {
    if (!this.canGoBack()) return;
    this.navigationRef.dispatch(CommonActions.goBack());
  };

  /** Goes back two screens. */
  pop2 = (): void => {
    this.pop();
    this.pop();
  };

  /** The name of the route that has focus, if a container is attached. */
  currentRouteName = (): string | undefined =>
    this.navigationRef.isReady() ? this.navigationRef.getCurrentRoute()?.name : undefined;
}

export type { NavigationService };

export const NavigationC = new NavigationService();
