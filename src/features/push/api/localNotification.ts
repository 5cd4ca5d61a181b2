import { presentLocalNotification } from '@/platform/push';
import { logFailure } from '@/utils/logFailure';

/** Posts the app's local notification with this text and user data. */
export async function localNotification(
  text: string,
  data: Record<string, unknown>,
): Promise<void> {
  try {
    await presentLocalNotification({ text, data });
  } catch (error) {
    logFailure('push/localNotification', error, 'warn');
  }
}
