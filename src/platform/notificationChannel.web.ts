export const NOTIFICATION_CHANNEL_ID = 'com.tarvisco';

/** A browser has no notification channels. */
export async function createNotificationChannel(): Promise<void> {}
