/*
 * Sends session requests through one shared repository and turns the replies into what callers
 * use. Sign-in and the session check take the data part of the reply and build a model from it;
 * sign-out and password recovery return the body as it came, typed unknown.
 */
import { modelFactory, replyBody, replyData } from '@/api';

import { AuthApiRepository } from './AuthApiRepository';
import { AuthAccess, User, type LoginDto, type RecoveryPasswordDto } from './models';

export class AuthService {
  static readonly api = new AuthApiRepository();

  static async login(dto: LoginDto): Promise<AuthAccess> {
    return modelFactory.create(AuthAccess, replyData(await AuthService.api.login(dto)));
  }

  static async isAuth(): Promise<User> {
    return modelFactory.create(User, replyData(await AuthService.api.isAuth()));
  }

  /** The refresh reply has no data envelope: it is mapped whole. */
  static async refreshToken(refreshToken: string): Promise<AuthAccess> {
    return modelFactory.create(
      AuthAccess,
      replyBody(await AuthService.api.refreshToken(refreshToken)),
    );
  }

  static async logout(): Promise<unknown> {
    return replyBody(await AuthService.api.logout());
  }

  static async recoveryPassword(dto: RecoveryPasswordDto): Promise<unknown> {
    return replyBody(await AuthService.api.recoveryPassword(dto));
  }
}
