// A browser has no messaging token, channel or badge: every operation does nothing (the
// browser-test build posts a stand-in token).
import type { LocalNotificationInput, RemoteMessage } from './pushTypes';

export type { LocalNotificationInput, RemoteMessage } from './pushTypes';

export async function requestIosPermission(): Promise<boolean> {
  return false;
}

export async function requestAndroidPermissionOnce(): Promise<void> {}

export { deleteMessagingToken } from './messagingToken';

// A build-time stand-in token, set by the browser-test build so the registration reaches
// the stand-in server; any other web build has none.
const standInToken = process.env.EXPO_PUBLIC_WEB_PUSH_TOKEN?.trim();

/** No token unless a stand-in is built in: then nothing is posted from the web build. */
export async function getMessagingToken(): Promise<string | null> {
  return standInToken ? standInToken : null;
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
