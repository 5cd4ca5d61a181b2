import { createAsyncThunk, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import {
  deleteMessagingToken,
  getMessagingToken,
  onForegroundMessage,
  requestAndroidPermissionOnce,
  requestIosPermission,
  setAppBadge,
  type RemoteMessage,
} from '@/platform/push';
import { isEmpty, Notification } from '@/utils';

import { PushService } from '../api/PushService';
import { localNotification } from '../localNotification';
import { warnPushFailure } from '../pushLog';
import { setBadgeNumber } from './pushSlice';

export const NO_PERMISSION_TITLE = 'No notification permissions!';

export type Unsubscribe = () => void;

function errorBody(error: unknown): unknown {
  return (error as { response?: { data?: unknown } })?.response?.data;
}

/** Posts the device's messaging token; rejected with the error reply's body. */
export const setDeviceToken = createAsyncThunk<void, string, { rejectValue: unknown }>(
  'push/setDeviceToken',
  async (token, { rejectWithValue }) => {
    try {
      await PushService.setDeviceToken(token);
      return undefined;
    } catch (error) {
      return rejectWithValue(errorBody(error));
    }
  },
);

/** Registers the device: a fresh messaging token each time, told to the server. */
export const registerApp = createAsyncThunk<void, void>(
  'push/register',
  async (_, { dispatch }) => {
    if (Platform.OS === 'ios') {
      let granted: boolean;
      try {
        granted = await requestIosPermission();
      } catch (error) {
        warnPushFailure('push/register', error);
        return;
      }
      if (!granted) {
        Notification.showError(NO_PERMISSION_TITLE);
        return;
      }
    }
    if (Platform.OS === 'android') {
      // Android 13 and later show nothing without the permission; asked once.
      await requestAndroidPermissionOnce().catch((error: unknown) =>
        warnPushFailure('push/permission', error),
      );
    }
    try {
      await deleteMessagingToken();
      const token = await getMessagingToken();
      if (!isEmpty(token)) await dispatch(setDeviceToken(token));
    } catch (error) {
      warnPushFailure('push/register', error);
    }
  },
);

/** A whole, non-negative badge number, or nothing. */
export function badgeOf(message: RemoteMessage | null | undefined): number | null {
  const raw = message?.notification?.ios?.badge;
  const value =
    typeof raw === 'number'
      ? raw
      : typeof raw === 'string' && /^\d+$/.test(raw.trim())
        ? Number(raw)
        : NaN;
  return Number.isFinite(value) && Number.isInteger(value) && value >= 0 ? value : null;
}

function dataOf(message: RemoteMessage | null | undefined): Record<string, unknown> {
  const data = message?.data;
  return data && typeof data === 'object' ? { ...data } : {};
}

/** A message that arrived in the foreground: a local notification and, on iOS, the badge. */
export const handleMessageAction = createAsyncThunk<void, RemoteMessage>(
  'push/handleMessageAction',
  async (message, { dispatch }) => {
    const body = message?.notification?.body;
    // A data-only message has nothing to show.
    if (typeof body === 'string' && body !== '') await localNotification(body, dataOf(message));
    if (Platform.OS === 'ios') {
      const badge = badgeOf(message);
      if (badge === null) return;
      dispatch(setBadgeNumber(badge));
      await setAppBadge(badge).catch((error: unknown) => warnPushFailure('push/badge', error));
    }
  },
);

/** Starts listening for foreground messages; gives the means to stop listening. */
export const subscribe =
  (): ThunkAction<Unsubscribe, unknown, unknown, UnknownAction> => (dispatch) => {
    try {
      return onForegroundMessage((message) => {
        void dispatch(handleMessageAction(message));
      });
    } catch (error) {
      warnPushFailure('push/subscribe', error);
      return () => undefined;
    }
  };
