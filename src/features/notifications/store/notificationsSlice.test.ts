/*
 * Checks the notifications state through a small store and fake timers: its empty start, a timed
 * load, a second load and a reload in progress. The thunk takes its data from the local source, so
 * no server is mocked and the clock decides when the answer comes.
 */
import { configureStore } from '@reduxjs/toolkit';

import { NOTIFICATION_SOURCE_DELAY_MS } from '../api/NotificationService';
import { getAllNotification } from './notificationsActions';
import { notificationsReducer, selectNotificationCount } from './notificationsSlice';

/**
 * The reducer sits under the notifications key because the count selector is given this store's
 * whole state.
 */
const makeStore = () => configureStore({ reducer: { notifications: notificationsReducer } });

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Starts the load, moves the clock, and only then waits for the result. Awaiting the dispatch
 * first would hang, because the fake timer behind it would never fire.
 */
async function load(store: ReturnType<typeof makeStore>) {
  const done = store.dispatch(getAllNotification());
  await jest.advanceTimersByTimeAsync(NOTIFICATION_SOURCE_DELAY_MS);
  return done;
}

describe('notifications state', () => {
  it('starts empty with a count of 0', () => {
    const store = makeStore();
    expect(store.getState().notifications).toEqual({
      notifications: [],
      isLoadingNotification: false,
      isLoadedNotification: false,
    });
    expect(selectNotificationCount(store.getState())).toBe(0);
  });

  it('answers after 200 ms with three newest-first days of two, two and one notices', async () => {
    const store = makeStore();
    store.dispatch(getAllNotification());
    expect(store.getState().notifications.isLoadingNotification).toBe(true);

    // Stops at 199 ms, one short of the delay, to show that nothing arrives early. The next step
    // adds the last millisecond.
    await jest.advanceTimersByTimeAsync(NOTIFICATION_SOURCE_DELAY_MS - 1);
    expect(store.getState().notifications.notifications).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    const { notifications, isLoadingNotification, isLoadedNotification } =
      store.getState().notifications;
    expect({ isLoadingNotification, isLoadedNotification }).toEqual({
      isLoadingNotification: false,
      isLoadedNotification: true,
    });
    expect(notifications.map((day) => [day.id, day.data.length])).toEqual([
      [1, 2],
      [2, 2],
      [3, 1],
    ]);
    const dates = notifications.map((day) => day.date);
    // Dates in year-month-day form sort as text in calendar order, so sorting and reversing gives
    // newest first.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(notifications.flatMap((day) => day.data.map((entry) => entry.id))).toEqual([
      1, 2, 3, 4, 5,
    ]);
    // Ties each notice to its group: its timestamp must begin with the date of the day that holds
    // it.
    notifications.forEach((day) =>
      day.data.forEach((entry) => expect(entry.date.startsWith(`${day.date}T`)).toBe(true)),
    );
    expect(selectNotificationCount(store.getState())).toBe(5);
  });

  it('replaces the list on a second load instead of adding to it', async () => {
    const store = makeStore();
    await load(store);
    const first = store.getState().notifications.notifications;
    await load(store);
    // Appending would give 10 here instead of 5.
    expect(selectNotificationCount(store.getState())).toBe(5);
    // A different array with equal contents shows that the second load really replaced the first.
    expect(store.getState().notifications.notifications).not.toBe(first);
    expect(store.getState().notifications.notifications).toEqual(first);
  });

  it('keeps the shown list while a reload is pending', async () => {
    const store = makeStore();
    await load(store);
    store.dispatch(getAllNotification());
    // Starting a reload clears the loaded flag but not the list, so the count stays at 5 while the
    // new answer is awaited.
    expect(store.getState().notifications).toMatchObject({
      isLoadingNotification: true,
      isLoadedNotification: false,
    });
    expect(selectNotificationCount(store.getState())).toBe(5);
  });
});
