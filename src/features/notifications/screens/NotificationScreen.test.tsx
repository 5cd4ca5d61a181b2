/*
 * Renders the notification screen and its day component under a fixed clock, since headings such
 * as "Вчера" depend on the current day. The screen cases load the sample through the store, and
 * the component case passes in a day of its own.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { renderInStack } from '@/testing/renderInStack';

import { NOTIFICATION_SOURCE_DELAY_MS } from '../api/NotificationService';
import { NotificationItem } from '../components/NotificationItem';
import { getAllNotification } from '../store/notificationsActions';
import { NotificationScreen } from './NotificationScreen';

beforeEach(() => {
  // Months count from 0, so this is 5 March 2025 at 10:00, one day after the newest day in the
  // sample.
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 10, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The returned store lets a test start the load itself.
 */
async function renderScreen() {
  const { store } = await renderInStack({
    name: 'NOTIFICATIONS_SCREEN',
    component: NotificationScreen,
  });
  return store;
}

describe('NotificationScreen', () => {
  it('is blank before any load and records itself as the last action', async () => {
    const store = await renderScreen();
    expect(screen.getByText('Уведомления')).toBeTruthy();
    // Nothing has dispatched a load yet, so rendering the screen alone must leave the list empty.
    expect(screen.queryAllByTestId('notification-day')).toHaveLength(0);
    expect(store.getState().auth.lastAction).toBe('NOTIFICATIONS_SCREEN');
  });

  it('lists the day groups newest first with their cards', async () => {
    const store = await renderScreen();
    await act(async () => {
      store.dispatch(getAllNotification());
      // The source answers from a timer, so the fake clock has to pass the full delay, inside act,
      // before the cards exist.
      await jest.advanceTimersByTimeAsync(NOTIFICATION_SOURCE_DELAY_MS);
    });
    const days = screen.getAllByTestId('notification-day');
    // The sample ends the day before "now": yesterday, then two plain days.
    expect(days.map((day) => within(day).getAllByTestId('notification-card').length)).toEqual([
      2, 2, 1,
    ]);
    expect(screen.getByText('Вчера')).toBeTruthy();
    expect(screen.getByText('3 Марта')).toBeTruthy();
    expect(screen.getByText('2 Марта')).toBeTruthy();
    // This is the time on the single card of the oldest day, whose heading reads just "2 Марта".
    expect(screen.getByText('2 Марта 14:20')).toBeTruthy();
  });
});

describe('NotificationItem', () => {
  it('heads a notice of today with "Сегодня" and writes its time', async () => {
    await render(
      <NotificationItem
        item={{
          id: 9,
          date: '2025-03-05',
          data: [
            { id: 1, date: '2025-03-05T09:05:00', title: 'Медосмотр', text: 'Завтра в 10:00.' },
          ],
        }}
      />,
    );
    expect(screen.getByText('Сегодня')).toBeTruthy();
    expect(screen.getByText('5 Марта 09:05')).toBeTruthy();
    expect(screen.getByText('Медосмотр')).toBeTruthy();
  });
});
