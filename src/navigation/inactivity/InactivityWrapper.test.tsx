/*
 * Checks when the wrapper reports the session inactive or active, using a real store and fake
 * timers. `renderWrapper` records dispatches and captures the keyboard handlers; a test then
 * advances the clock with `settle`, sends a touch, keyboard event or upload change, and reads
 * `reports()`. Most cases probe both sides of the deadline: nothing one tick before it, one report
 * exactly on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text } from 'react-native';

import { setSessionIsActive } from '@/features/auth/store/authSlice';
import { setUploadingPhotos } from '@/features/files/store/filesSlice';
import { makePlainStore } from '@/store/store';
import { settle } from '@/testing/settle';

import { AppProviders } from '../AppKitEnvironment';
import { InactivityWrapper } from './InactivityWrapper';

/**
 * Must equal the wrapper's own countdown, because the tests assert at `TIME - 1` and at `TIME`.
 */
const TIME = 12_000_000_000;

type KeyboardHandler = () => void;

async function renderWrapper() {
  const store = makePlainStore();
  // The spy still calls the real dispatch, so state changes as well as being recorded. It has to
  // be installed before the render, or components would pick up the unspied function.
  const dispatchSpy = jest.spyOn(store, 'dispatch');
  const keyboard: Record<string, KeyboardHandler> = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((
    event: string,
    handler: KeyboardHandler,
  ) => {
    // Keeps the latest handler for each event name, so a test can fire the event by calling it.
    keyboard[event] = handler;
    return { remove: jest.fn() };
  }) as never);
  const view = await render(
    <AppProviders store={store}>
      <InactivityWrapper>
        <Text testID="content">Главная</Text>
      </InactivityWrapper>
    </AppProviders>,
  );
  /** The session reports the wrapper has dispatched so far. */
  const reports = (): boolean[] =>
    dispatchSpy.mock.calls
      .map(([action]) => action as { type: string; payload?: unknown })
      .filter((action) => action.type === setSessionIsActive.type)
      .map((action) => action.payload as boolean);
  return { store, keyboard, reports, view };
}

async function touch(
  eventName: 'startShouldSetResponderCapture' | 'moveShouldSetResponderCapture',
) {
  let taken: unknown;
  await act(async () => {
    // `fireEvent` returns what the handler returned, which is how a test sees whether the wrapper
    // claimed the touch. It is stored in an outer variable because the `act` callback returns
    // nothing.
    taken = fireEvent(screen.getByTestId('content'), eventName);
  });
  return taken;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // Puts the real `Keyboard.addListener` back, so the next render installs its mock afresh.
  jest.restoreAllMocks();
});

describe('InactivityWrapper', () => {
  it('marks the session inactive once after the full time and active with the next touch', async () => {
    const { store, reports } = await renderWrapper();
    await settle(TIME - 1);
    expect(reports()).toEqual([]);

    await settle(1);
    expect(reports()).toEqual([false]);
    expect(store.getState().auth.sessionIsActive).toBe(false);

    // Two more full periods bring no second report, so the countdown does not start again by
    // itself after firing.
    await settle(TIME * 2);
    expect(reports()).toEqual([false]);

    await touch('startShouldSetResponderCapture');
    // The session is already active after the first touch, so this second event must not add
    // another `true`.
    await touch('moveShouldSetResponderCapture');
    expect(reports()).toEqual([false, true]);
    expect(store.getState().auth.sessionIsActive).toBe(true);
  });

  it.each([
    ['a touch that starts', 'startShouldSetResponderCapture'],
    ['a touch that moves', 'moveShouldSetResponderCapture'],
  ] as const)(
    'restarts the countdown on %s, without taking the touch',
    async (_label, eventName) => {
      const { reports } = await renderWrapper();
      await settle(TIME - 10);
      // The wrapper only notices: the touch goes on to its target.
      expect(await touch(eventName)).toBe(false);

      // Without a restart the old countdown would end 10 after the touch, well inside this wait of
      // `TIME - 1`.
      await settle(TIME - 1);
      expect(reports()).toEqual([]);
      await settle(1);
      expect(reports()).toEqual([false]);
    },
  );

  it.each(['keyboardDidShow', 'keyboardDidHide'])(
    'restarts the countdown when %s',
    async (event) => {
      const { keyboard, reports } = await renderWrapper();
      await settle(TIME - 10);
      // If the wrapper had not subscribed to this event, the optional call would do nothing and
      // the early report would fail the check below.
      await act(async () => keyboard[event]?.());

      await settle(TIME - 1);
      expect(reports()).toEqual([]);
      await settle(1);
      expect(reports()).toEqual([false]);
    },
  );

  it('waits five times as long while photos upload, starting again when the upload starts', async () => {
    const { store, reports } = await renderWrapper();
    await settle(TIME / 2);
    await act(async () => {
      store.dispatch(setUploadingPhotos(true));
    });

    // Half a period has already passed. Were it counted towards the longer wait, the report would
    // come 4.5 periods after the upload starts instead of 5.
    await settle(TIME * 5 - 1);
    expect(reports()).toEqual([]);
    await settle(1);
    expect(reports()).toEqual([false]);
  });

  it('goes back to the plain time once the upload ends', async () => {
    const { store, reports } = await renderWrapper();
    await act(async () => {
      store.dispatch(setUploadingPhotos(true));
    });
    await settle(TIME * 3);
    await act(async () => {
      store.dispatch(setUploadingPhotos(false));
    });
    // Three periods passed during the upload, and ending it starts a plain one, so the report
    // falls at four periods in all, not at the five of the upload limit.
    await settle(TIME - 1);
    expect(reports()).toEqual([]);
    await settle(1);
    expect(reports()).toEqual([false]);
  });

  it('stops counting when it goes away', async () => {
    const { reports, view } = await renderWrapper();
    // Unmounting has to cancel the pending timer; otherwise it would still dispatch `false` during
    // the wait that follows.
    await view.unmount();
    await settle(TIME * 2);
    expect(reports()).toEqual([]);
  });
});
