/*
 * Builds a working tour for tests: a host joins it through `useOnboarding`, places its zones, and
 * the provider shows the real tooltip over them. The returned store lets a test read the counters
 * or dispatch while the tree is mounted.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { setSessionIsActive } from '@/features/auth';
import { AppProviders } from '@/navigation/AppKitEnvironment';
import { makePlainStore } from '@/store/store';
import { TourGuideProvider, TourGuideZone } from '@/ui/tour';

import { TooltipComponent } from '../components/TooltipComponent';
import type { TourScreenName } from '../tourScreens';
import { useOnboarding } from '../useOnboarding';

type Store = ReturnType<typeof makePlainStore>;

export interface HostProps {
  name: TourScreenName;
  /**
   * Zone numbers to place, which need not start at 1; they also serve as React keys, so they must
   * be unique.
   */
  zones: number[];
  extra?: unknown;
  /**
   * Prefix of the start button's id, `host-start` by default; two hosts in one tree need different
   * ones to be told apart.
   */
  testID?: string;
}

/** A screen that hosts one tour with the given zones, as the app's screens do. */
export function TourHost({ name, zones, extra, testID = 'host' }: HostProps): React.JSX.Element {
  const { tourKey, start } = useOnboarding(name, extra);
  return (
    <>
      {zones.map((zone) => (
        <TourGuideZone key={zone} tourKey={tourKey} zone={zone} text={`${name} text ${zone}`} />
      ))}
      <Pressable testID={`${testID}-start`} onPress={start} />
    </>
  );
}

/** The app's provider with the real tooltip, around the given hosts, on a real store. */
export async function renderTour(children: React.ReactNode, store: Store = makePlainStore()) {
  // Shared by the first render and by `rerenderHosts`, so both use the same wrappers and the same
  // store.
  const tree = (content: React.ReactNode) => (
    <AppProviders store={store}>
      <TourGuideProvider tooltipComponent={TooltipComponent} preventOutsideInteraction>
        {content}
      </TourGuideProvider>
    </AppProviders>
  );
  const view = await render(tree(children));
  return {
    ...view,
    store,
    // Swaps the hosts under the mounted providers, whose state therefore survives the change.
    rerenderHosts: (content: React.ReactNode) => view.rerender(tree(content)),
  };
}

/**
 * Needs the store that the tree was rendered with, or the mounted hosts will not notice the
 * change.
 */
export function lock(store: Store): void {
  store.dispatch(setSessionIsActive(false));
}
