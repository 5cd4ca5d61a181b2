import { AbstractApiRepository } from './AbstractApiRepository';

/** No endpoints: the token service's handle on the shared client's bearer header. */
export class TokenApiRepository extends AbstractApiRepository {
  setAccessToken(token: string): void {
    this.apiClient.setAccessToken(token);
  }

  clearAccessToken(): void {
    this.apiClient.clearAccessToken();
  }
}
