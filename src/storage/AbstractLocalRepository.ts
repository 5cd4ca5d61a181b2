import { LocalClientTypes } from './LocalClientTypes';
import { LocalStorageClient, SecureStorageClient, type StorageClient } from './StorageClient';

/** The base of the local repositories; each owns one storage key, its `tableName`. */
export abstract class AbstractLocalRepository<T> {
  /** One client of each kind for the life of the process. */
  static readonly clients: Readonly<Record<LocalClientTypes, StorageClient>> = {
    [LocalClientTypes.localStorage]: new LocalStorageClient(),
    [LocalClientTypes.secureStorage]: new SecureStorageClient(),
  };

  localClient!: StorageClient;

  abstract get tableName(): string;

  constructor(type: LocalClientTypes = LocalClientTypes.localStorage) {
    this.setLocalClient(AbstractLocalRepository.clients[type]);
  }

  setLocalClient(client: StorageClient): void {
    this.localClient = client;
  }

  get(): Promise<T | null> {
    return this.localClient.get<T>(this.tableName);
  }

  set(value: T): Promise<void> {
    return this.localClient.set(this.tableName, value);
  }

  update(partial: Partial<T> & Record<string, unknown>): Promise<void> {
    return this.localClient.update(this.tableName, partial);
  }

  removeAll(): Promise<void> {
    return this.localClient.removeAll(this.tableName);
  }
}
