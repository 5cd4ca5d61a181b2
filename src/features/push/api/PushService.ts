/*
 * Joins the push feature's storage and its API behind static methods that share one repository of
 * each. A notification is saved, read back or removed in local storage, while a device token goes
 * to the server and the caller gets the body of the reply.
 */
import { replyBody } from '@/api';
import type { RemoteMessage } from '@/platform/push';
import { PushLocalNotificationRepository } from '@/storage';

import { PushApiRepository } from './PushApiRepository';

export class PushService {
  static readonly pushLocalNotificationRepository = new PushLocalNotificationRepository();
  static readonly api = new PushApiRepository();

  /** Keeps the message that opened the app from a closed state; a newer one replaces it. */
  static saveNotification(message: RemoteMessage): Promise<void> {
    return PushService.pushLocalNotificationRepository.set({ ...message });
  }

  static async getNotification(): Promise<RemoteMessage | null> {
    // The cast informs the compiler only; the stored value's shape is not checked at run time.
    return (await PushService.pushLocalNotificationRepository.get()) as RemoteMessage | null;
  }

  static removeNotification(): Promise<void> {
    return PushService.pushLocalNotificationRepository.removeAll();
  }

  static async setDeviceToken(token: string): Promise<unknown> {
    return replyBody(await PushService.api.setDeviceToken(token));
  }
}
