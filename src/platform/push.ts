import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { NOTIFICATION_CHANNEL_ID } from './notificationChannel';
import type { LocalNotificationInput, RemoteMessage } from './pushTypes';

export type { LocalNotificationInput, RemoteMessage } from './pushTypes';

/** Local notifications share one id, so a newer one replaces the one shown. */
const LOCAL_NOTIFICATION_ID = '1';
const ANDROID_13 = 33;

let foregroundHandlerSet = false;
let androidPermissionAsked = false;

/** iOS: asks to show notifications; true when authorized or provisionally authorized. */
export async function requestIosPermission(): Promise<boolean> {
  const status = await requestPermission(getMessaging());
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

/** Android 13 and later: asks once per run for the permission to post notifications. */
export async function requestAndroidPermissionOnce(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < ANDROID_13) return;
  if (androidPermissionAsked) return;
  androidPermissionAsked = true;
  const current = await Notifications.getPermissionsAsync();
  if (current.granted || !current.canAskAgain) return;
  await Notifications.requestPermissionsAsync();
}

export { deleteMessagingToken } from './messagingToken';

export async function getMessagingToken(): Promise<string | null> {
  const token = await getToken(getMessaging());
  return typeof token === 'string' && token !== '' ? token : null;
}

/** Messages that arrive while the app is in the foreground; gives the means to stop. */
export function onForegroundMessage(handler: (message: RemoteMessage) => void): () => void {
  return onMessage(getMessaging(), (message) => handler(message as RemoteMessage));
}

export function setBackgroundHandler(handler: (message: RemoteMessage) => void): void {
  setBackgroundMessageHandler(getMessaging(), async (message) => {
    handler(message as RemoteMessage);
  });
}

/** A notification tapped while the app was in the background. */
export function onOpenedFromBackground(handler: (message: RemoteMessage) => void): () => void {
  return onNotificationOpenedApp(getMessaging(), (message) => handler(message as RemoteMessage));
}

/** The notification that started the app from a closed state, if any. */
export async function getLaunchNotification(): Promise<RemoteMessage | null> {
  const message = await getInitialNotification(getMessaging());
  return (message as RemoteMessage | null) ?? null;
}

function ensureForegroundPresentation(): void {
  if (foregroundHandlerSet) return;
  foregroundHandlerSet = true;
  // Without a handler the notification facility keeps local notifications silent while the
  // app is in front, which is exactly when this app posts them.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/** Posts the app's local notification on its channel. */
export async function presentLocalNotification({
  text,
  data,
}: LocalNotificationInput): Promise<void> {
  ensureForegroundPresentation();
  await Notifications.scheduleNotificationAsync({
    identifier: LOCAL_NOTIFICATION_ID,
    content: {
      title: null,
      body: text,
      data,
      sound: 'default',
      vibrate: [0, 300],
      priority: Notifications.AndroidNotificationPriority.HIGH,
      autoDismiss: true,
      sticky: false,
    },
    trigger: Platform.OS === 'android' ? { channelId: NOTIFICATION_CHANNEL_ID } : null,
  });
}

/** iOS: the number on the app icon. */
export async function setAppBadge(count: number): Promise<void> {
  await Notifications.setBadgeCountAsync(count);
}

/** Forgets the once-per-run flags (tests). */
export function resetPushPlatformForTests(): void {
  foregroundHandlerSet = false;
  androidPermissionAsked = false;
}
