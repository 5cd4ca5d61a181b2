import { AbstractLocalRepository } from './AbstractLocalRepository';
import { LocalClientTypes } from './LocalClientTypes';

export class TokenLocalRepository extends AbstractLocalRepository<string> {
  constructor() {
    super(LocalClientTypes.secureStorage);
  }

  get tableName(): string {
    return 'accessToken';
  }
}

export class RefreshTokenLocalRepository extends AbstractLocalRepository<string> {
  constructor() {
    super(LocalClientTypes.secureStorage);
  }

  get tableName(): string {
    return 'refreshToken';
  }
}

export class PincodeLocalRepository extends AbstractLocalRepository<string> {
  constructor() {
    super(LocalClientTypes.secureStorage);
  }

  get tableName(): string {
    return 'pincode';
  }
}

/** The push message that opened the app from a closed state; not a secret. */
export class PushLocalNotificationRepository extends AbstractLocalRepository<
  Record<string, unknown>
> {
  constructor() {
    super(LocalClientTypes.localStorage);
  }

  get tableName(): string {
    return 'push_notification';
  }
}
