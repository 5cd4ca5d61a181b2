/*
 * Drives the toast through a real store with fake timers: a dispatched message appears, stays for
 * its full time, and is then cleared from both the state and the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makePlainStore } from '@/store/store';
import { showMessage } from '@/store/toastSlice';

import { Toast } from './Toast';

describe('Toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays 250 + 2000 + 250 ms, then clears the toast state to null', async () => {
    const store = makePlainStore();
    await render(
      <Provider store={store}>
        <Toast />
      </Provider>,
    );
    await act(async () => {
      store.dispatch(showMessage({ title: 'Скопировано' }));
    });
    expect(screen.getByText('Скопировано')).toBeTruthy();
    // The whole run is 2500 ms. At 2400 the message is still in the state; 200 more makes 2600,
    // past the end.
    await act(async () => jest.advanceTimersByTime(2400));
    expect(store.getState().toast.message).toBe('Скопировано');
    await act(async () => jest.advanceTimersByTime(200));
    expect(store.getState().toast.message).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
