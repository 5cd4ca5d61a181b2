// A browser has no messaging token, channel or badge: every operation does nothing.
import type { LocalNotificationInput, RemoteMessage } from './pushTypes';

export type { LocalNotificationInput, RemoteMessage } from './pushTypes';

export async function requestIosPermission(): Promise<boolean> {
  return false;
}

export async function requestAndroidPermissionOnce(): Promise<void> {}

export async function deleteMessagingToken(): Promise<void> {}

/** No token: nothing is posted to the server from the web build. */
export async function getMessagingToken(): Promise<string | null> {
  return null;
}

export function onForegroundMessage(_handler: (message: RemoteMessage) => void): () => void {
  return () => undefined;
}

export function setBackgroundHandler(_handler: (message: RemoteMessage) => void): void {}

export function onOpenedFromBackground(_handler: (message: RemoteMessage) => void): () => void {
  return () => undefined;
}

export async function getLaunchNotification(): Promise<RemoteMessage | null> {
  return null;
}

export async function presentLocalNotification(_input: LocalNotificationInput): Promise<void> {}

export async function setAppBadge(_count: number): Promise<void> {}

export function resetPushPlatformForTests(): void {}
