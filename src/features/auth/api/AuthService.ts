import { modelFactory, readEnvelope } from '@/api';

import { AuthApiRepository } from './AuthApiRepository';
import { AuthAccess, User, type LoginDto, type RecoveryPasswordDto } from './models';

export class AuthService {
  static readonly api = new AuthApiRepository();

  static async login(dto: LoginDto): Promise<AuthAccess> {
    const response = await AuthService.api.login(dto);
    return modelFactory.create(AuthAccess, readEnvelope(response.data).data);
  }

  static async isAuth(): Promise<User> {
    const response = await AuthService.api.isAuth();
    return modelFactory.create(User, readEnvelope(response.data).data);
  }

  /** The refresh reply has no data envelope: it is mapped whole. */
  static async refreshToken(refreshToken: string): Promise<AuthAccess> {
    const response = await AuthService.api.refreshToken(refreshToken);
    return modelFactory.create(AuthAccess, response.data);
  }

  static async logout(): Promise<unknown> {
    const response = await AuthService.api.logout();
    return response.data;
  }

  static async recoveryPassword(dto: RecoveryPasswordDto): Promise<unknown> {
    const response = await AuthService.api.recoveryPassword(dto);
    return response.data;
  }
}
