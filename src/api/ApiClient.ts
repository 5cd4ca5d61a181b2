import {
  create as createAxios,
  getAdapter,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { appConfig } from '@/config/appConfig';
import { getDeviceId, getPlatformName } from '@/platform/device';
import { Log } from '@/utils/Log';
import { NO_CONNECTION_TEXT, NO_CONNECTION_TITLE, Notification } from '@/utils/Notification';
import { isRecord } from '@/utils/records';

import {
  ApiFailure,
  ERR_FOREIGN_ORIGIN,
  fieldErrorsOf,
  pathOnly,
  serverMessageOf,
} from './ApiFailure';
import type { ApiRequest, ApiResponse } from './types';
import { isSameApiOrigin } from './urls';

export const ERROR_TITLE = 'Ошибка';
export const UNKNOWN_ERROR = 'Unknown error';
export const SERVER_ERROR_TITLE = 'Server error';
export const FILE_TOO_LARGE_TEXT = 'Размер файла не должен превышать 8мб';
export const SOMETHING_WENT_WRONG = 'Something went wrong: ';

/** Code of the failure of a request refused before it was sent. */
export { ERR_FOREIGN_ORIGIN };

const HEADER_AUTHORIZATION = 'Authorization';
const HEADER_CONTENT_TYPE = 'Content-Type';
const HEADER_DEVICE_ID = 'App-DeviceId';
const HEADER_PLATFORM = 'App-Platform';
const HEADER_VERSION = 'App-Version';

/** The value of an "Authorization" header for a token. */
export function bearer(token: string): string {
  return `Bearer ${token}`;
}

/** Request headers that authenticate one request with `token`, whatever the client holds. */
export function authorizationHeaders(token: string): Record<string, string> {
  return { [HEADER_AUTHORIZATION]: bearer(token) };
}

export interface ApiClientOptions {
  /** Defaults to `apiUrl` of the configuration. */
  baseURL?: string;
  appVersion?: string;
  platform?: string;
  /** The device's id; read from the device when not given. */
  deviceId?: string | Promise<string>;
}

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/**
 * The platform's adapter, handed a null body where a request has none: the XHR adapter drops
 * "Content-Type" from a request whose body is undefined, and every request carries it. A null
 * body goes out as no body at all.
 */
function keepingContentType(adapters: AxiosInstance['defaults']['adapter']): AxiosAdapter {
  return (config) =>
    getAdapter(
      adapters,
      config,
    )({ ...config, data: config.data === undefined ? null : config.data });
}

/**
 * The one HTTP client: base URL, common headers, the bearer token, and the place where a
 * failed call becomes a message for the user. Every failed call rejects with one
 * `ApiFailure` (kind, status, message, field errors, the reply body); callers read that.
 */
export class ApiClient {
  static readonly SUCCESS_STATUSES: readonly number[] = [200, 201, 204];
  static readonly SERVER_ERROR = 500;
  static readonly UNAUTHORIZED_ERROR = 401;
  static readonly NETWORK_ERROR = 'Network Error';
  static readonly REQUEST_ENTITY_TOO_LARGE = 413;

  readonly api: AxiosInstance;

  private readonly deviceId: Promise<string>;
  private onUnauthorized: (() => void) | null = null;

  constructor(options: ApiClientOptions = {}) {
    // A reply that claims JSON but does not parse is a failed reply, not an empty success.
    this.api = createAxios({
      responseType: 'json',
      transitional: {
        silentJSONParsing: false,
        forcedJSONParsing: true,
        clarifyTimeoutError: false,
      },
    });
    this.api.defaults.baseURL = options.baseURL ?? appConfig.apiUrl;
    const common = this.api.defaults.headers.common;
    common[HEADER_VERSION] = options.appVersion ?? appConfig.appVersion;
    common[HEADER_PLATFORM] = options.platform ?? getPlatformName();
    // The id comes asynchronously; requests sent before it is known wait for it.
    this.deviceId = Promise.resolve(options.deviceId ?? getDeviceId())
      .catch(() => 'unknown')
      .then((id) => {
        common[HEADER_DEVICE_ID] = id;
        return id;
      });
    this.api.defaults.adapter = keepingContentType(this.api.defaults.adapter);
    this.setInterceptorRequest();
    this.setInterceptorResponse();
  }

  setAccessToken(token: string): void {
    this.api.defaults.headers.common[HEADER_AUTHORIZATION] = bearer(token);
  }

  clearAccessToken(): void {
    delete this.api.defaults.headers.common[HEADER_AUTHORIZATION];
  }

  /** Whether the shared "Authorization" header is set. */
  hasAccessToken(): boolean {
    return Boolean(this.api.defaults.headers.common[HEADER_AUTHORIZATION]);
  }

  /**
   * What to do when a call answers 401 while signed in (the app resets to sign-in). Kept
   * as a hook so the client knows nothing of navigation or state.
   */
  setUnauthorizedHandler(handler: (() => void) | null): void {
    this.onUnauthorized = handler;
  }

  /** Whether `url` may be sent: relative, or absolute with the API's own origin. */
  isApiUrl(url: string): boolean {
    return isSameApiOrigin(url, this.api.defaults.baseURL ?? '');
  }

  get<T = unknown>(request: ApiRequest): Promise<ApiResponse<T>> {
    return this.send<T>({ method: 'GET', url: request.url, ...request.config });
  }

  post<T = unknown>(request: ApiRequest): Promise<ApiResponse<T>> {
    return this.send<T>({
      method: 'POST',
      url: request.url,
      data: request.data,
      ...request.config,
    });
  }

  put<T = unknown>(request: ApiRequest): Promise<ApiResponse<T>> {
    return this.send<T>({ method: 'PUT', url: request.url, data: request.data, ...request.config });
  }

  delete<T = unknown>(request: ApiRequest): Promise<ApiResponse<T>> {
    return this.send<T>({ method: 'DELETE', url: request.url, ...request.config });
  }

  /** Shows the banner for a failure body that carries a message. */
  getApiErrors(body: unknown): void {
    const message = serverMessageOf(body);
    if (message === null) return;
    if (!isRecord(isRecord(body) ? body.errors : undefined)) {
      Notification.showError(ERROR_TITLE, message);
      return;
    }
    const joined = Object.values(fieldErrorsOf(body)).flat().join('\n');
    Notification.showError(ERROR_TITLE, joined === '' ? UNKNOWN_ERROR : joined);
  }

  setInterceptorRequest(): void {
    this.api.interceptors.request.use(async (config) => this.prepareRequest(config));
  }

  setInterceptorResponse(): void {
    this.api.interceptors.response.use(
      (response) => this.checkSuccess(response),
      (error: unknown) => this.handleFailure(error),
    );
  }

  private send<T>(config: AxiosRequestConfig): Promise<ApiResponse<T>> {
    const url = config.url ?? '';
    if (!this.isApiUrl(url)) {
      // A link from a reply that points elsewhere is not followed: the token stays home.
      const refused = new ApiFailure({
        kind: 'foreign-origin',
        message: 'Refused a link outside the API origin',
        code: ERR_FOREIGN_ORIGIN,
        url: pathOnly(url),
      });
      Log.e('request refused', refused);
      return Promise.reject(refused);
    }
    return this.api.request<T>(config);
  }

  private async prepareRequest(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    Log.req(config);
    const { headers } = config;
    // A multipart body without its own type is left to the platform, which adds the boundary.
    if (!headers.has(HEADER_CONTENT_TYPE) && !isFormData(config.data)) {
      headers.set(HEADER_CONTENT_TYPE, 'application/json');
    }
    if (!headers.has(HEADER_DEVICE_ID)) {
      headers.set(HEADER_DEVICE_ID, await this.deviceId);
    }
    return config;
  }

  private checkSuccess(response: AxiosResponse): AxiosResponse {
    Log.res(response);
    if (ApiClient.SUCCESS_STATUSES.includes(response.status)) return response;
    const failure = ApiFailure.from({
      message: `Request failed with status code ${response.status}`,
      code: 'ERR_BAD_RESPONSE',
      config: response.config,
      response,
    });
    Notification.showError(ERROR_TITLE, serverMessageOf(failure.body) ?? UNKNOWN_ERROR);
    throw failure;
  }

  private handleFailure(error: unknown): never {
    const failure = ApiFailure.from(error);
    if (failure.kind === 'offline') {
      Notification.showError(NO_CONNECTION_TITLE, NO_CONNECTION_TEXT);
    }
    Log.e('response error', failure, failure.url, failure.body);
    if (failure.status === null) {
      // A request the app abandoned itself is no failure to show.
      if (failure.kind !== 'offline' && failure.kind !== 'cancelled') {
        Notification.showError(`${SOMETHING_WENT_WRONG}${failure.message}`);
      }
      throw failure;
    }
    this.getApiErrors(failure.body);
    if (failure.status === ApiClient.SERVER_ERROR) {
      Notification.showError(SERVER_ERROR_TITLE);
    }
    if (failure.status === ApiClient.REQUEST_ENTITY_TOO_LARGE) {
      Notification.showError(ERROR_TITLE, FILE_TOO_LARGE_TEXT);
    }
    if (failure.status === ApiClient.UNAUTHORIZED_ERROR && this.hasAccessToken()) {
      this.onUnauthorized?.();
    }
    throw failure;
  }
}
