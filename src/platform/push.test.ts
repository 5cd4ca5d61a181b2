/*
 * Exercises the permission requests and the local notification with both native libraries mocked.
 * The push module keeps once-per-run flags, so these are reset before each test, while the
 * platform and its version are put back afterwards. The permission tests vary the mocked answer
 * and then look at whether the system prompt was requested.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  presentLocalNotification,
  requestAndroidPermissionOnce,
  requestIosPermission,
  resetPushPlatformForTests,
} from './push';

// The factory replaces the whole module, so it must offer each function that push imports; the
// status numbers are the ones the iOS cases below feed in.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  deleteToken: jest.fn(),
  getToken: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationPriority: { HIGH: 'high' },
  getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async () => '1'),
  setNotificationHandler: jest.fn(),
  setBadgeCountAsync: jest.fn(async () => true),
}));

const notifications = Notifications as jest.Mocked<typeof Notifications>;
const messaging = jest.requireMock('@react-native-firebase/messaging') as {
  requestPermission: jest.Mock;
};

function onPlatform(os: string, version: number) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

const original = { os: Platform.OS, version: Platform.Version };

beforeEach(() => {
  // Without this reset the first Android test would leave the asked flag set, and later cases
  // would return early whatever their permission said.
  resetPushPlatformForTests();
  // The refusal cases below install a lasting answer with mockResolvedValue, so the askable
  // default is put back here before each test.
  notifications.getPermissionsAsync.mockResolvedValue({
    granted: false,
    canAskAgain: true,
  } as never);
});
afterEach(() => onPlatform(original.os, original.version as number));

describe('notification permission on Android', () => {
  it('is asked for once per run from Android 13 on', async () => {
    onPlatform('android', 33);
    await requestAndroidPermissionOnce();
    // The mocked permission is still not granted, so only the flag set by the first call stops a
    // second prompt.
    await requestAndroidPermissionOnce();
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  // Version 32 is below 33 and returns before the permission is read. The two cases on 34 get past
  // that check and stop at the answer: already granted, or canAskAgain false.
  it.each([
    ['before Android 13', 32, { granted: false, canAskAgain: true }],
    ['once granted', 34, { granted: true, canAskAgain: true }],
    ['once refused for good', 34, { granted: false, canAskAgain: false }],
  ])('is not asked for %s', async (_label, version, permission) => {
    onPlatform('android', version);
    notifications.getPermissionsAsync.mockResolvedValue(permission as never);
    await requestAndroidPermissionOnce();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});

it.each([
  [1, true],
  [2, true],
  [0, false],
  [-1, false],
])('takes the iOS answer %i as allowed: %p', async (status, allowed) => {
  // The answer holds for one call only: 1 and 2 match AUTHORIZED and PROVISIONAL and give true,
  // while 0 and -1 match neither and give false.
  messaging.requestPermission.mockResolvedValueOnce(status);
  await expect(requestIosPermission()).resolves.toBe(allowed);
});

it('posts every local notification under one id on the app channel', async () => {
  onPlatform('android', 34);
  await presentLocalNotification({ text: 'Новый документ', data: { type: 'doc' } });
  expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: '1',
    content: expect.objectContaining({
      body: 'Новый документ',
      data: { type: 'doc' },
      vibrate: [0, 300],
      autoDismiss: true,
      sticky: false,
    }),
    trigger: { channelId: 'com.tarvisco' },
  });
  // The presentation handler is installed on the first post after the flags are reset, hence
  // exactly one call.
  expect(notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
});
