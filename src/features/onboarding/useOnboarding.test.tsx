/*
 * Runs the onboarding hook through real renders: hosts with numbered zones are mounted on a store,
 * and the tests read the tooltip on screen beside the onboarding slice. They cover the automatic
 * start, the stop flag and its survival of an app restart, the start on demand, the restart by a
 * changed extra value, and the lock. Timers are faked throughout, so a step change or a storage
 * write that waits on one moves on when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Storage } from 'redux-persist';

import { setSessionIsActive } from '@/features/auth';
import { makePlainStore, makeStore } from '@/store/store';
import { TourStore } from '@/ui/tour';

import { resetTourScreenState } from './store/onboardingSlice';
import { lock, renderTour, TourHost } from './testing/renderTour';

/**
 * Stands in for the device storage and exposes its map, so a test can read what was written and
 * hand the same contents to a second store. A missing key gives null, not undefined.
 */
function memoryStorage(): Storage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
}

/**
 * Null when no tooltip is shown, as the query does not throw on a missing element.
 */
const tooltipText = () => screen.queryByTestId('tour-tooltip-card');

describe('useOnboarding', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts the tour once its zones are placed and records its name', async () => {
    // Spying on the prototype counts the calls on whichever instance the render creates.
    const startSpy = jest.spyOn(TourStore.prototype, 'start');
    // Each host keeps its own last extra value, so the differing values here are no change for
    // either. The host whose effect runs second finds the tour running and leaves it alone.
    const { store } = await renderTour(
      <>
        <TourHost name="home" zones={[1]} extra testID="tab-bar" />
        <TourHost name="home" zones={[2, 3]} extra={false} testID="home" />
      </>,
    );
    expect(screen.getByText('home text 1')).toBeTruthy();
    expect(screen.getByText('1/7')).toBeTruthy();
    expect(store.getState().onboarding.tourName).toBe('home');
    // Two hosts of one tour do not send it back to its start.
    expect(startSpy).toHaveBeenCalledTimes(1);
    startSpy.mockRestore();
  });

  it('does not start a tour that has stopped before', async () => {
    const store = makePlainStore();
    // The flag is set before the render, so the hook's first effect already sees the tour as
    // stopped.
    store.dispatch({ type: 'onboarding/changeTourScreenState', payload: 'staff' });
    await renderTour(<TourHost name="staff" zones={[1, 2]} />, store);
    expect(tooltipText()).toBeNull();
    // The name is recorded in the same callback that starts the tour, so an empty one shows that
    // it did not run.
    expect(store.getState().onboarding.tourName).toBe('');
  });

  it('records the stop, which a restart of the app keeps', async () => {
    const storage = memoryStorage();
    const { store, persistor } = makeStore(storage);
    await act(async () => {
      await persistor.flush();
    });
    await renderTour(<TourHost name="orders" zones={[1, 2, 3, 4]} />, store);
    await fireEvent.press(screen.getByTestId('tour-tooltip-close'));
    expect(tooltipText()).toBeNull();
    expect(store.getState().onboarding.tourScreens.orders).toBe(true);
    await act(async () => {
      await persistor.flush();
    });
    // redux-persist keeps one JSON text for the root with each slice as a JSON text inside it,
    // hence the two parses.
    const saved = JSON.parse(storage.items.get('persist:root') ?? '{}');
    expect(JSON.parse(saved.onboarding).tourScreens.orders).toBe(true);
    // The auth slice stays out of the saved state.
    expect(saved.auth).toBeUndefined();

    // A second store on the same storage plays the restarted app.
    const restarted = makeStore(storage);
    await act(async () => {
      // Rehydration may have ended before the subscription, so the state is checked once first and
      // then on each change. A second resolve does nothing.
      await new Promise<void>((resolve) => {
        if (restarted.persistor.getState().bootstrapped) resolve();
        restarted.persistor.subscribe(() => {
          if (restarted.persistor.getState().bootstrapped) resolve();
        });
        jest.runOnlyPendingTimers();
      });
    });
    expect(restarted.store.getState().onboarding.tourScreens.orders).toBe(true);
  });

  it('replays a stopped tour when its flag is cleared', async () => {
    const store = makePlainStore();
    store.dispatch({ type: 'onboarding/changeTourScreenState', payload: 'staffs' });
    await renderTour(<TourHost name="staffs" zones={[1, 2]} />, store);
    expect(tooltipText()).toBeNull();
    await act(async () => {
      // Clearing the flag reruns the hook's start effect with stopped now false; no new mount is
      // needed.
      store.dispatch(resetTourScreenState('staffs'));
    });
    expect(screen.getByText('staffs text 1')).toBeTruthy();
  });

  it('starts the tour on demand whatever its flag says', async () => {
    const store = makePlainStore();
    store.dispatch({ type: 'onboarding/changeTourScreenState', payload: 'home' });
    await renderTour(<TourHost name="home" zones={[1, 2]} testID="home" />, store);
    // The button goes straight to the handle's start, which does not look at the flag.
    await fireEvent.press(screen.getByTestId('home-start'));
    expect(screen.getByText('home text 1')).toBeTruthy();
    expect(store.getState().onboarding.tourName).toBe('home');
  });

  it('starts the tour again from its first zone when the extra value changes', async () => {
    const view = await renderTour(<TourHost name="home" zones={[1, 2]} extra />);
    await fireEvent.press(screen.getByText('Вперед'));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByText('home text 2')).toBeTruthy();
    // The tour is still running at step 2, which alone would make the effect return early. The
    // change of extra from true to false overrides that and starts it from zone 1.
    await view.rerenderHosts(<TourHost name="home" zones={[1, 2]} extra={false} />);
    expect(screen.getByText('home text 1')).toBeTruthy();
  });

  it('stops a running tour on lock, with both counters back at 0', async () => {
    const { store } = await renderTour(<TourHost name="calendar" zones={[1, 2, 3]} />);
    await fireEvent.press(screen.getByText('Вперед'));
    // This counter is already at 2 straight after the press, before any timer has been advanced.
    expect(store.getState().onboarding.tourCountForScroll).toBe(2);
    await act(async () => {
      lock(store);
    });
    expect(tooltipText()).toBeNull();
    expect(store.getState().onboarding).toEqual(
      expect.objectContaining({ tourCount: 0, tourCountForScroll: 0 }),
    );
    // Gives timers left over from the press their chance to fire: none may raise the count again
    // after the lock.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(store.getState().onboarding.tourCount).toBe(0);
    // The lock's stop counts as a stop: the unlock does not bring the tour back.
    await act(async () => {
      store.dispatch(setSessionIsActive(true));
    });
    expect(store.getState().onboarding.tourScreens.calendar).toBe(true);
    expect(tooltipText()).toBeNull();
  });
});
