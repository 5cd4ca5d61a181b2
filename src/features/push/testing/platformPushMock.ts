import type * as push from '@/platform/push';

/**
 * The push platform as quiet stand-ins: permission given, a fixed device token, no launch
 * message. Use as
 * `jest.mock('@/platform/push', () => jest.requireActual('@/features/push/testing/platformPushMock').platformPushMock())`.
 */
export function platformPushMock(): Partial<typeof push> {
  return {
    requestIosPermission: jest.fn(async () => true),
    requestAndroidPermissionOnce: jest.fn(async () => undefined),
    deleteMessagingToken: jest.fn(async () => undefined),
    getMessagingToken: jest.fn(async () => 'fcm-device-token'),
    onForegroundMessage: jest.fn(() => jest.fn()),
    setBackgroundHandler: jest.fn(),
    onOpenedFromBackground: jest.fn(() => jest.fn()),
    getLaunchNotification: jest.fn(async () => null),
    presentLocalNotification: jest.fn(async () => undefined),
    setAppBadge: jest.fn(async () => undefined),
  };
}
