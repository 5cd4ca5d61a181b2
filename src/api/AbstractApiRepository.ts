import { ApiClient } from './ApiClient';
import { ApiClientTypes } from './ApiClientTypes';

/**
 * The base of every API repository: one method per endpoint, each building an `ApiRequest`
 * and returning the client's pending result unchanged (no await, no catch).
 */
export abstract class AbstractApiRepository {
  /** The one client of each kind, shared by every repository for the life of the process. */
  static readonly clients: Readonly<Record<ApiClientTypes, ApiClient>> = {
    [ApiClientTypes.http]: new ApiClient(),
  };

  apiClient!: ApiClient;

  constructor(type: ApiClientTypes = ApiClientTypes.http) {
    this.setApiClient(AbstractApiRepository.clients[type]);
  }

  setApiClient(client: ApiClient): void {
    this.apiClient = client;
  }
}

/** The shared HTTP client, for the app's wiring (the 401 hook) and for tests. */
export function getApiClient(): ApiClient {
  return AbstractApiRepository.clients[ApiClientTypes.http];
}
