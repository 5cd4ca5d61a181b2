import { TokenApiRepository } from '@/api/TokenApiRepository';

import { RefreshTokenLocalRepository, TokenLocalRepository } from './repositories';

function asToken(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The stored access and refresh tokens. The shared "Authorization" header follows the
 * stored access token: set on save and on a read that finds one, removed on delete and on
 * a read that finds none. The refresh token never goes into it; the refresh request carries
 * it in its own headers (`authorizationHeaders` of the API layer).
 */
export class TokenService {
  static readonly tokenLocal = new TokenLocalRepository();
  static readonly tokenApi = new TokenApiRepository();
  static readonly refreshTokenLocal = new RefreshTokenLocalRepository();

  /** Counts saves and deletes, so a read answered after one of them leaves the header alone. */
  private static headerChanges = 0;

  /** Sets the header at once, then stores the token. */
  static saveToken(token: string): Promise<void> {
    TokenService.headerChanges += 1;
    TokenService.tokenApi.setAccessToken(token);
    return TokenService.tokenLocal.set(token);
  }

  static saveRefreshToken(token: string): Promise<void> {
    return TokenService.refreshTokenLocal.set(token);
  }

  /** Removes the header at once, then the stored token. */
  static deleteToken(): Promise<void> {
    TokenService.headerChanges += 1;
    TokenService.tokenApi.clearAccessToken();
    return TokenService.tokenLocal.removeAll();
  }

  static deleteRefreshToken(): Promise<void> {
    return TokenService.refreshTokenLocal.removeAll();
  }

  /** The stored access token or null; the header follows what was found. */
  static async getToken(): Promise<string | null> {
    const changesBefore = TokenService.headerChanges;
    const token = asToken(await TokenService.tokenLocal.get());
    // A save or delete issued meanwhile already set the header for what is stored now.
    if (TokenService.headerChanges !== changesBefore) return token;
    if (token === null) TokenService.tokenApi.clearAccessToken();
    else TokenService.tokenApi.setAccessToken(token);
    return token;
  }

  /** The stored refresh token or null; the shared header is left as it is. */
  static async getRefreshToken(): Promise<string | null> {
    return asToken(await TokenService.refreshTokenLocal.get());
  }
}
