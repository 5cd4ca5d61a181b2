export { AbstractLocalRepository } from './AbstractLocalRepository';
export { LocalClientTypes } from './LocalClientTypes';
export {
  LocalStorageClient,
  SecureStorageClient,
  StorageClient,
  type TextStore,
} from './StorageClient';
export {
  PincodeAttemptsLocalRepository,
  PincodeLocalRepository,
  PushLocalNotificationRepository,
  RefreshTokenLocalRepository,
  TokenLocalRepository,
} from './repositories';
export { PincodeService } from './PincodeService';
export { TokenService } from './TokenService';
