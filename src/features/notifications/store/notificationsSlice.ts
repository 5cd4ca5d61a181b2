/*
 * Keeps the fetched notices, grouped by day, with one flag for a running fetch and one for a
 * usable result. `addLoadingCases` gets the loading flag by name, while the two handlers given
 * here manage the list and the loaded flag. The selectors read this state under the
 * `notifications` key of the root state.
 */
import { createSlice } from '@reduxjs/toolkit';

import { addLoadingCases } from '@/store/createApiThunk';

import type { NotificationDay } from '../api/notificationModels';
import { getAllNotification } from './notificationsActions';

export type { NotificationDay, NotificationEntry } from '../api/notificationModels';

export interface NotificationsState {
  notifications: NotificationDay[];
  isLoadingNotification: boolean;
  isLoadedNotification: boolean;
}

export const initialNotificationsState: NotificationsState = {
  notifications: [],
  isLoadingNotification: false,
  isLoadedNotification: false,
};

export const notificationsSlice = createSlice({
  name: 'notifications',
  initialState: initialNotificationsState,
  reducers: {},
  extraReducers: (builder) => {
    addLoadingCases(builder, getAllNotification, 'isLoadingNotification', {
      pending(state) {
        // The old list stays in place during a refetch, so readers must check this flag to know
        // whether it is current.
        state.isLoadedNotification = false;
      },
      fulfilled(state, { payload }) {
        // Without a payload the old list stays and the loaded flag remains false; an empty array
        // is truthy, so it does count as loaded.
        if (!payload) return;
        state.notifications = payload;
        state.isLoadedNotification = true;
      },
    });
  },
});

export const notificationsReducer = notificationsSlice.reducer;

export const notificationsSelector = (state: {
  notifications: NotificationsState;
}): NotificationsState => state.notifications;

/** The number the home screen's bell shows: every notice of every day. */
export const selectNotificationCount = (state: { notifications: NotificationsState }): number =>
  state.notifications.notifications.reduce((sum, day) => sum + day.data.length, 0);
