/*
 * Reads the installation's id, the app's version and build, and the platform name from the native
 * side, with fixed fallbacks.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

let cachedDeviceId: string | null = null;

/** A stable id of this installation, sent with every request. */
export async function getDeviceId(): Promise<string> {
  if (cachedDeviceId !== null) return cachedDeviceId;
  let id: string | null = null;
  try {
    if (Platform.OS === 'android') {
      id = Application.getAndroidId();
    } else if (Platform.OS === 'ios') {
      id = await Application.getIosIdForVendorAsync();
    }
  } catch {
    id = null;
  }
  // A failed read, a null id or another platform all end as `'unknown'`, which is then kept for
  // the life of the process.
  cachedDeviceId = id ?? 'unknown';
  return cachedDeviceId;
}

export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? '1.0.0';
}

export function getBuildNumber(): string {
  return Application.nativeBuildVersion ?? '1';
}

export function getPlatformName(): string {
  return Platform.OS;
}
