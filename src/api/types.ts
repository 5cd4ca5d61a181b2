/** Request options a repository may set; everything else is the client's business. */
export interface ApiRequestConfig {
  /** Override the defaults, e.g. `{ 'Content-Type': 'multipart/form-data' }` for uploads. */
  headers?: Record<string, string>;
  /** "arraybuffer" for downloads whose body is a file. */
  responseType?: 'json' | 'text' | 'arraybuffer' | 'blob';
  /** Lets an action abandon a request whose answer it no longer wants. */
  signal?: AbortSignal;
}

/** What a repository hands to the client. */
export interface ApiRequest {
  /**
   * Relative to the base URL with its query already appended ("v1/login"), or an absolute
   * next-page link of the API's own origin, which is sent unchanged.
   */
  url: string;
  /** Body of POST and PUT: a request body, a plain record, or a multipart form. */
  data?: unknown;
  config?: ApiRequestConfig;
}

/** What a successful call gives back. */
export interface ApiResponse<T = unknown> {
  status: number;
  headers: Readonly<Record<string, unknown>>;
  /** Parsed JSON, or the text, or raw bytes when they were asked for. */
  data: T;
}
