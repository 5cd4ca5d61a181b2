import {
  getLaunchNotification,
  onOpenedFromBackground,
  setBackgroundHandler,
  type RemoteMessage,
} from '@/platform/push';
import { logFailure } from '@/utils/logFailure';

import { PushService } from '../api/PushService';

/** Push failures are development-build warnings: none of them stops the app. */
const warn = (step: string, error: unknown) => logFailure(step, error, 'warn');

let stopOpenedListening: (() => void) | null = null;

function messageType(message: RemoteMessage | null | undefined): unknown {
  const data = message?.data;
  return data && typeof data === 'object' ? (data as Record<string, unknown>).type : undefined;
}

/**
 * A message that opened the app. Only one that started it from a closed state and names a
 * type is kept (under "push_notification"); nothing reads it yet and no screen opens.
 */
export async function handleOpenedMessage(
  message: RemoteMessage | null | undefined,
  fromClosedState: boolean,
): Promise<void> {
  const type = messageType(message);
  if (type === undefined || type === null || type === '') return;
  if (!fromClosedState || !message) return;
  try {
    await PushService.saveNotification(message);
  } catch (error) {
    warn('push/saveNotification', error);
  }
}

/** Installs the handlers for messages that open or start the app; one listener of each. */
export function handleNotification(): void {
  try {
    setBackgroundHandler((message) => {
      void handleOpenedMessage(message, false);
    });
  } catch (error) {
    warn('push/backgroundHandler', error);
  }
  try {
    stopOpenedListening?.();
    stopOpenedListening = onOpenedFromBackground((message) => {
      void handleOpenedMessage(message, false);
    });
  } catch (error) {
    stopOpenedListening = null;
    warn('push/openedHandler', error);
  }
  getLaunchNotification()
    .then((message) => (message ? handleOpenedMessage(message, true) : undefined))
    .catch((error: unknown) => warn('push/initialNotification', error));
}
