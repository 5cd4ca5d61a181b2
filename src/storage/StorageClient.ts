import AsyncStorage from '@react-native-async-storage/async-storage';

import * as secureStore from '@/platform/secureStore';
import { isRecord } from '@/utils/records';

/** The text store under a storage client. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * JSON values by key over a text store. Operations run one at a time in the order they were
 * called, so a read issued after a write sees it even when the writer did not wait.
 */
export class StorageClient {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: TextStore) {}

  /** The stored value, or null when nothing (or an empty text) is stored; invalid JSON fails. */
  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(() => this.read<T>(key));
  }

  set(key: string, value: unknown): Promise<void> {
    return this.enqueue(() => this.write(key, value));
  }

  /** Copies the keys of `partial` onto the stored record; with nothing stored, stores null. */
  update(key: string, partial: Record<string, unknown>): Promise<void> {
    return this.enqueue(async () => {
      const stored = await this.read(key);
      // Keys can only be copied onto a record; any other stored value stays as it is.
      const next = isRecord(stored) ? { ...stored, ...partial } : stored;
      await this.write(key, next);
    });
  }

  removeAll(key: string): Promise<void> {
    return this.enqueue(() => this.store.removeItem(key));
  }

  private async read<T>(key: string): Promise<T | null> {
    const text = await this.store.getItem(key);
    if (text === null || text === undefined || text === '') return null;
    return JSON.parse(text) as T;
  }

  private write(key: string, value: unknown): Promise<void> {
    return this.store.setItem(key, JSON.stringify(value ?? null));
  }

  protected enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.tail.then(operation, operation);
    // A failed operation fails its own caller only; the next one still runs.
    this.tail = run.catch(() => undefined);
    return run;
  }
}

/** The device's key-value store. Never used for tokens or the short code. */
export class LocalStorageClient extends StorageClient {
  constructor(store: TextStore = AsyncStorage) {
    super(store);
  }
}

const secureTextStore: TextStore = {
  getItem: secureStore.getItem,
  setItem: secureStore.setItem,
  removeItem: secureStore.deleteItem,
};

/**
 * The keys the secure store holds: the two tokens and the short code, and the short code's
 * attempts left, which belong to it.
 */
export const SECRET_KEYS: readonly string[] = [
  'accessToken',
  'refreshToken',
  'pincode',
  'pincodeAttempts',
];

/** Kept in the app's own storage, which an uninstall deletes; the iOS keychain outlives it. */
export const INSTALL_MARK_KEY = 'app_installed';

/**
 * On the first start after an install, secrets that an earlier install left in the keychain
 * are deleted before anything reads them. The mark is written only once they are gone, so a
 * failure tries again at the next start.
 */
export async function forgetEarlierInstall(secure: TextStore, local: TextStore): Promise<void> {
  if ((await local.getItem(INSTALL_MARK_KEY)) !== null) return;
  for (const key of SECRET_KEYS) await secure.removeItem(key);
  await local.setItem(INSTALL_MARK_KEY, '1');
}

/** The platform's secure store (the tab's sessionStorage in the web build). */
export class SecureStorageClient extends StorageClient {
  /**
   * `installMark`: the app's own store, where the install mark lives; the platform client
   * checks it before its first operation.
   */
  constructor(
    store: TextStore = secureTextStore,
    installMark: TextStore | null = store === secureTextStore ? AsyncStorage : null,
  ) {
    super(store);
    if (installMark) {
      // Queued first: every read waits for it. A failure leaves the stored values alone.
      this.enqueue(() => forgetEarlierInstall(store, installMark)).catch(() => undefined);
    }
  }
}
