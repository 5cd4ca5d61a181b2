import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { createScreenBundle } from './screenBundle.web';
import type { ScreenLoader } from './screenLoader';

type MainScreens = typeof import('./mainBundle');

const mounts: string[] = [];
let homeDrawn = false;
function Home({ route }: { route: { name: string } }): React.JSX.Element {
  // Layout effects of one commit run in tree order: before the shell's beside it.
  useLayoutEffect(() => {
    homeDrawn = true;
  }, []);
  useEffect(() => {
    mounts.push(route.name);
  }, [route.name]);
  return <Text>{`home ${route.name}`}</Text>;
}

/** A bundle whose fetch the test answers. */
function bundleOnRequest() {
  let answer!: () => void;
  const fetchBundle = jest.fn(
    () =>
      new Promise<MainScreens>((resolve) => {
        answer = () => resolve({ HomeScreen: (() => Home) as ScreenLoader } as MainScreens);
      }),
  );
  return { bundle: createScreenBundle(fetchBundle), fetchBundle, answer: () => answer() };
}

/** Whether the screen beside it was drawn in the commit that first drew this one. */
const drawnWithShell: boolean[] = [];
function Shell(): React.JSX.Element {
  useLayoutEffect(() => {
    drawnWithShell.push(homeDrawn);
  }, []);
  return <Text>shell</Text>;
}

beforeEach(() => {
  mounts.length = 0;
  drawnWithShell.length = 0;
  homeDrawn = false;
});

describe('the main screens on the web', () => {
  it('draws a screen shown before its bundle is in once it arrives, mounted once', async () => {
    const { bundle, fetchBundle, answer } = bundleOnRequest();
    const HomeRoute = bundle.lazyScreen('HomeScreen')();
    await render(
      <>
        <HomeRoute route={{ name: 'HOME_SCREEN' }} />
        <Shell />
      </>,
    );
    expect(drawnWithShell).toEqual([false]);
    expect(screen.queryByText('home HOME_SCREEN')).toBeNull();
    await act(async () => answer());
    expect(screen.getByText('home HOME_SCREEN')).toBeTruthy();
    // Drawn again now that the bundle is in (as a navigator redraws its screens): the same
    // screen, not a new one.
    await screen.rerender(
      <>
        <HomeRoute route={{ name: 'HOME_SCREEN' }} />
        <Shell />
      </>,
    );
    expect(mounts).toEqual(['HOME_SCREEN']);
    expect(fetchBundle).toHaveBeenCalledTimes(1);
  });

  it('draws the screen in the first render once the bundle was fetched ahead', async () => {
    const { bundle, fetchBundle, answer } = bundleOnRequest();
    bundle.preload();
    await act(async () => answer());
    const HomeRoute = bundle.lazyScreen('HomeScreen')();
    await render(
      <>
        <HomeRoute route={{ name: 'HOME_SCREEN' }} />
        <Shell />
      </>,
    );
    // Drawn with the rest of the tree, without waiting for anything.
    expect(drawnWithShell).toEqual([true]);
    expect(screen.getByText('home HOME_SCREEN')).toBeTruthy();
    expect(fetchBundle).toHaveBeenCalledTimes(1);
  });
});
