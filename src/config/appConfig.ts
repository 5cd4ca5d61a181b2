import { Platform } from 'react-native';

import { getAppVersion, getBuildNumber } from '@/platform/device';

// Build-time settings. Expo inlines EXPO_PUBLIC_* only when read as plain member accesses,
// so each one is read by name here.
const env = {
  apiUrl: process.env.EXPO_PUBLIC_API_URL,
  wsUrl: process.env.EXPO_PUBLIC_WS_URL,
  serverHost: process.env.EXPO_PUBLIC_SERVER_HOST,
  chatAppKey: process.env.EXPO_PUBLIC_CHAT_APP_KEY,
  chatClientName: process.env.EXPO_PUBLIC_CHAT_CLIENT_NAME,
  inactivityMs: process.env.EXPO_PUBLIC_INACTIVITY_MS,
};

export const DEFAULT_SERVER_HOST = 'lk.tarvisco.ru';
/** Twenty lower-case letters and digits, as the chat server issues them. */
export const DEFAULT_CHAT_APP_KEY = 'k3f9w2m8q1z7x5c4v6b0';
export const DEFAULT_CHAT_CLIENT_NAME = 'js';
export const CHAT_CLIENT_VERSION = '8.4.0-rc2';
export const DEFAULT_INACTIVITY_MS = 12_000_000_000;
export const PINCODE_ATTEMPTS = 3;

function nonEmpty(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/**
 * A path-only address ("/api/") is resolved against the page that serves the web build, so
 * the test build can talk to whatever origin serves it.
 */
export function resolveAgainstPage(address: string, websocket: boolean): string {
  if (!address.startsWith('/')) return address;
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  if (!origin || origin === 'null') return address;
  const absolute = `${origin}${address}`;
  return websocket ? absolute.replace(/^http/, 'ws') : absolute;
}

/**
 * Plain http and ws only in development builds and the web build (a development and test
 * target); a phone release build takes an address from its settings only over TLS.
 */
export const PLAIN_ADDRESSES_ALLOWED = __DEV__ || Platform.OS === 'web';

/** The setting when it may be used: any address where plain ones are allowed, else TLS only. */
function allowedAddress(
  setting: string | undefined,
  secureScheme: 'https' | 'wss',
  plainAllowed: boolean,
): string | undefined {
  const address = nonEmpty(setting);
  if (address === undefined || plainAllowed) return address;
  return address.toLowerCase().startsWith(`${secureScheme}://`) ? address : undefined;
}

export function buildApiUrl(
  apiUrl: string | undefined,
  host: string,
  plainAllowed: boolean = PLAIN_ADDRESSES_ALLOWED,
): string {
  const configured = allowedAddress(apiUrl, 'https', plainAllowed);
  return resolveAgainstPage(configured ?? `https://${host}/api/`, false);
}

/**
 * The chat address carries the application key in its path and the protocol details in its
 * query. A configured address that ends with "/" is the prefix the key is appended to.
 */
export function buildWsUrl(
  wsUrl: string | undefined,
  host: string,
  appKey: string,
  clientName: string,
  plainAllowed: boolean = PLAIN_ADDRESSES_ALLOWED,
): string {
  const configured = allowedAddress(wsUrl, 'wss', plainAllowed);
  let base = configured ?? `wss://${host}/chat/app/${appKey}`;
  if (base.includes('?')) return resolveAgainstPage(base, true);
  if (base.endsWith('/')) base = `${base}${appKey}`;
  const query = `?protocol=7&client=${encodeURIComponent(clientName)}&version=${CHAT_CLIENT_VERSION}&flash=false`;
  return resolveAgainstPage(`${base}${query}`, true);
}

/** A positive whole number of milliseconds, or the default. */
export function parseInactivityMs(value: string | undefined): number {
  const text = nonEmpty(value);
  if (text === undefined || !/^\d+$/.test(text)) return DEFAULT_INACTIVITY_MS;
  const ms = Number(text);
  return Number.isSafeInteger(ms) && ms > 0 ? ms : DEFAULT_INACTIVITY_MS;
}

const serverHost = nonEmpty(env.serverHost) ?? DEFAULT_SERVER_HOST;
const chatAppKey = nonEmpty(env.chatAppKey) ?? DEFAULT_CHAT_APP_KEY;

export interface AppConfig {
  /** REST base URL, ending in "/api/". */
  readonly apiUrl: string;
  /** The chat's live connection, key and query included. */
  readonly wsUrl: string;
  /** "1.0.0 (1)": the version and the build number. */
  readonly appVersion: string;
  /** Wrong short codes allowed. */
  readonly pincodeCount: number;
  /** Milliseconds without activity before the short-code lock. */
  readonly timeForInactivityApp: number;
}

export const appConfig: AppConfig = Object.freeze({
  apiUrl: buildApiUrl(env.apiUrl, serverHost),
  wsUrl: buildWsUrl(
    env.wsUrl,
    serverHost,
    chatAppKey,
    nonEmpty(env.chatClientName) ?? DEFAULT_CHAT_CLIENT_NAME,
  ),
  appVersion: `${getAppVersion()} (${getBuildNumber()})`,
  pincodeCount: PINCODE_ATTEMPTS,
  timeForInactivityApp: parseInactivityMs(env.inactivityMs),
});
