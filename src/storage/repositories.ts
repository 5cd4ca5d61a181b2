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

/** Short-code attempts left: kept with the code, so a restart does not give three more. */
export class PincodeAttemptsLocalRepository extends AbstractLocalRepository<number> {
  constructor() {
    super(LocalClientTypes.secureStorage);
  }

  get tableName(): string {
    return 'pincodeAttempts';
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
