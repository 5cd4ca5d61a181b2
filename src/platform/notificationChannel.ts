import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export const NOTIFICATION_CHANNEL_ID = 'com.tarvisco';

/** Creates the Android channel that local notifications are posted to. */
export async function createNotificationChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
    name: NOTIFICATION_CHANNEL_ID,
    description: 'ZVR',
    sound: 'default',
    importance: Notifications.AndroidImportance.HIGH,
    enableVibrate: true,
    // Messages carry names and documents: a locked screen shows that one came, not its text.
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
  });
}
