export {
  ApiClient,
  authorizationHeaders,
  bearer,
  ERR_FOREIGN_ORIGIN,
  type ApiClientOptions,
} from './ApiClient';
export { ApiFailure, type ApiFailureKind, type ApiProblem } from './ApiFailure';
export { ApiClientTypes } from './ApiClientTypes';
export { AbstractApiRepository, getApiClient } from './AbstractApiRepository';
export { TokenApiRepository } from './TokenApiRepository';
export type { ApiRequest, ApiRequestConfig, ApiResponse } from './types';
export { replyBody, replyData, replyPage } from './replies';
export {
  appendQuery,
  isAbsoluteUrl,
  isSameApiOrigin,
  pathSegment,
  withQuery,
  type QueryOptions,
  type QueryParams,
} from './urls';
export * from './model';
