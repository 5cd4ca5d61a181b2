/*
 * Checks that the channel is created with its exact settings on Android and that iOS makes no such
 * call. Each test sets Platform.OS before calling, because the function reads it at call time.
 * Both tests count calls on one shared mock, so the counts rely on calls being cleared between
 * tests.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createNotificationChannel, NOTIFICATION_CHANNEL_ID } from './notificationChannel';

jest.mock('expo-notifications', () => {
  // The real enums are kept so the expected importance and visibility are the library's own
  // values; only the native call is replaced.
  const actual = jest.requireActual('expo-notifications');
  return {
    AndroidImportance: actual.AndroidImportance,
    AndroidNotificationVisibility: actual.AndroidNotificationVisibility,
    setNotificationChannelAsync: jest.fn(async () => null),
  };
});

const setChannel = Notifications.setNotificationChannelAsync as jest.Mock;
const originalOs = Platform.OS;

function onPlatform(os: string) {
  // Staying configurable lets the next call, and the restore after each test, redefine the
  // property.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

afterEach(() => onPlatform(originalOs));

describe('the notification channel', () => {
  it('is created on Android with the texts kept off a locked screen', async () => {
    onPlatform('android');
    await createNotificationChannel();
    expect(setChannel).toHaveBeenCalledTimes(1);
    expect(setChannel).toHaveBeenCalledWith(NOTIFICATION_CHANNEL_ID, {
      name: 'com.tarvisco',
      description: 'ZVR',
      sound: 'default',
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: true,
      // A locked screen shows that a message came, never what it says.
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
    });
    expect(NOTIFICATION_CHANNEL_ID).toBe('com.tarvisco');
  });

  it('is not asked for on iOS, which has no channels', async () => {
    onPlatform('ios');
    await createNotificationChannel();
    expect(setChannel).not.toHaveBeenCalled();
  });
});
