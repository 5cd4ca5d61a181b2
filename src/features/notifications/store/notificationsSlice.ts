import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { logFailure } from '@/utils/logFailure';

import { NotificationService } from '../api/NotificationService';
import type { NotificationDay } from '../api/notificationModels';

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

export const getAllNotification = createAsyncThunk<NotificationDay[] | undefined>(
  'notifications/getAllNotification',
  async () => {
    try {
      return await NotificationService.getAllNotifications();
    } catch (error) {
      logFailure('notifications/getAllNotification', error);
      return undefined;
    }
  },
);

export const notificationsSlice = createSlice({
  name: 'notifications',
  initialState: initialNotificationsState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getAllNotification.pending, (state) => {
        state.isLoadingNotification = true;
        state.isLoadedNotification = false;
      })
      .addCase(getAllNotification.fulfilled, (state, { payload }) => {
        if (payload) {
          state.notifications = payload;
          state.isLoadedNotification = true;
        }
        state.isLoadingNotification = false;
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
