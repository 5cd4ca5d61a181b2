/*
 * Turns session operations into requests on the inherited apiClient and hands back its response
 * promise untouched, so unwrapping and mapping the reply are left to the caller. DTOs go out as
 * the request body; the session check, refresh and sign-out send none.
 */
import { AbstractApiRepository, authorizationHeaders, type ApiResponse } from '@/api';

import type { LoginDto, RecoveryPasswordDto } from './models';

export class AuthApiRepository extends AbstractApiRepository {
  login(dto: LoginDto): Promise<ApiResponse> {
    return this.apiClient.post({ url: 'v1/login', data: dto });
  }

  isAuth(): Promise<ApiResponse> {
    return this.apiClient.get({ url: 'v1/token/user' });
  }

  /** The refresh token authenticates this one request; the shared header is not touched. */
  refreshToken(refreshToken: string): Promise<ApiResponse> {
    return this.apiClient.post({
      url: 'v1/token/refresh',
      config: { headers: authorizationHeaders(refreshToken) },
    });
  }

  logout(): Promise<ApiResponse> {
    return this.apiClient.post({ url: 'v1/logout' });
  }

  recoveryPassword(dto: RecoveryPasswordDto): Promise<ApiResponse> {
    return this.apiClient.post({ url: 'v1.0/reset-password', data: dto });
  }
}
