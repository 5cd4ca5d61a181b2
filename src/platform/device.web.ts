/**
 * Web counterpart of the device facts: the id lives in `localStorage`, and version and build come
 * from environment variables with fixed fallbacks.
 */
const DEVICE_ID_KEY = 'tarvisco.deviceId';

let cachedDeviceId: string | null = null;

function makeId(): string {
  const cryptoApi = globalThis.crypto as Crypto | undefined;
  // Browsers offer `randomUUID` only in secure contexts; elsewhere the id joins the time and a
  // random number in base 36.
  if (cryptoApi?.randomUUID) return cryptoApi.randomUUID();
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** A browser has no hardware id; one random id is kept per browser profile. */
export async function getDeviceId(): Promise<string> {
  if (cachedDeviceId !== null) return cachedDeviceId;
  try {
    const stored = globalThis.localStorage?.getItem(DEVICE_ID_KEY);
    if (stored) {
      cachedDeviceId = stored;
      return stored;
    }
    const id = makeId();
    globalThis.localStorage?.setItem(DEVICE_ID_KEY, id);
    cachedDeviceId = id;
  } catch {
    // Storage access can throw when blocked; the id then lasts only until the page reloads.
    cachedDeviceId = makeId();
  }
  return cachedDeviceId;
}

export function getAppVersion(): string {
  return process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0';
}

export function getBuildNumber(): string {
  return process.env.EXPO_PUBLIC_BUILD_NUMBER ?? '1';
}

export function getPlatformName(): string {
  return 'web';
}
