import { deleteToken, getMessaging } from '@react-native-firebase/messaging';

/**
 * Deletes the device's messaging token: messages sent to it no longer arrive. Apart from the
 * rest of the push module, so that sign-out does not load the notification library.
 */
export async function deleteMessagingToken(): Promise<void> {
  await deleteToken(getMessaging());
}
