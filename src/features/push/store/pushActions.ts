import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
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
import { createApiThunk } from '@/store/createApiThunk';
import { logFailure } from '@/utils/logFailure';
import { Notification } from '@/utils/Notification';
import { isEmpty } from '@/utils/valueTests';

import { localNotification } from '../api/localNotification';
import { PushService } from '../api/PushService';
import { setBadgeNumber } from './pushSlice';

export const NO_PERMISSION_TITLE = 'No notification permissions!';

export type Unsubscribe = () => void;

/** Push failures are development-build warnings: none of them stops the app. */
const warn = (step: string, error: unknown) => logFailure(step, error, 'warn');

/** Posts the device's messaging token; rejected with the error reply's body. */
export const setDeviceToken = createApiThunk<void, string>(
  'push/setDeviceToken',
  async (token) => {
    await PushService.setDeviceToken(token);
  },
  { onFailure: 'rejectBody' },
);

/**
 * Registers the device: a fresh messaging token each time, told to the server. A refused
 * or failing permission or messaging facility ends it quietly (logged).
 */
export const registerApp = createApiThunk<void, void>(
  'push/register',
  async (_, { dispatch }) => {
    if (Platform.OS === 'ios') {
      const granted = await requestIosPermission();
      if (!granted) {
        Notification.showError(NO_PERMISSION_TITLE);
        return;
      }
    }
    if (Platform.OS === 'android') {
      // Android 13 and later show nothing without the permission; asked once.
      await requestAndroidPermissionOnce().catch((error: unknown) =>
        warn('push/permission', error),
      );
    }
    await deleteMessagingToken();
    const token = await getMessagingToken();
    if (!isEmpty(token)) await dispatch(setDeviceToken(token));
  },
  { onFailure: 'settle' },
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
export const handleMessageAction = createApiThunk<void, RemoteMessage>(
  'push/handleMessageAction',
  async (message, { dispatch }) => {
    const body = message?.notification?.body;
    // A data-only message has nothing to show.
    if (typeof body === 'string' && body !== '') await localNotification(body, dataOf(message));
    if (Platform.OS === 'ios') {
      const badge = badgeOf(message);
      if (badge === null) return;
      dispatch(setBadgeNumber(badge));
      await setAppBadge(badge).catch((error: unknown) => warn('push/badge', error));
    }
  },
  // A message of any shape ends the action quietly (logged).
  { onFailure: 'settle' },
);

/** Starts listening for foreground messages; gives the means to stop listening. */
export const subscribe =
  (): ThunkAction<Unsubscribe, unknown, unknown, UnknownAction> => (dispatch) => {
    try {
      return onForegroundMessage((message) => {
        void dispatch(handleMessageAction(message));
      });
    } catch (error) {
      warn('push/subscribe', error);
      return () => undefined;
    }
  };
