import { isCancel } from 'axios';

import { isPresent, isRecord } from '@/utils/records';

/**
 * Why a call failed:
 * - reply: the server answered with a failure status;
 * - offline: no connection;
 * - cancelled: the app abandoned the request itself;
 * - foreign-origin: a link outside the API's origin was refused before sending;
 * - unexpected-2xx: a 2xx other than 200/201/204;
 * - superseded: a newer request of the same list replaced it (its reply is dropped);
 * - unknown: anything else that gave no reply.
 */
export type ApiFailureKind =
  | 'reply'
  | 'offline'
  | 'cancelled'
  | 'foreign-origin'
  | 'unexpected-2xx'
  | 'superseded'
  | 'unknown';

/** The serialisable face of a failure: what actions reject with and reducers read. */
export interface ApiProblem {
  kind: ApiFailureKind;
  /** The reply's status, or null without a reply. */
  status: number | null;
  /** The server's message when it sent one, else the failure's own text. */
  message: string;
  /** Field name to its texts, from the reply's `errors`. */
  fieldErrors: Record<string, string[]>;
}

export const ERR_FOREIGN_ORIGIN = 'ERR_FOREIGN_ORIGIN';
const NETWORK_ERROR = 'Network Error';

interface AxiosLike {
  message?: unknown;
  code?: unknown;
  config?: { url?: unknown };
  response?: { status?: unknown; data?: unknown };
  status?: unknown;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

/** The field errors of a failure body, each as a list of texts; nulls are skipped. */
export function fieldErrorsOf(body: unknown): Record<string, string[]> {
  const errors = isRecord(body) ? body.errors : undefined;
  if (!isRecord(errors)) return {};
  const result: Record<string, string[]> = {};
  for (const [field, value] of Object.entries(errors)) {
    if (Array.isArray(value)) result[field] = value.filter((v) => v != null).map(textOf);
    else if (value !== null && value !== undefined) result[field] = [textOf(value)];
  }
  return result;
}

/** The body's `message` when it is a non-empty text. */
export function serverMessageOf(body: unknown): string | null {
  const message = isRecord(body) ? body.message : undefined;
  return isPresent(message) ? message : null;
}

/** Strips the query and fragment: search texts and filters are user data. */
export function pathOnly(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/**
 * The one failure type of the HTTP layer. `ApiClient` rejects with it; actions and screens
 * read it and never dig into replies themselves. The reply body stays on the instance (it
 * is not part of the serialisable problem and never logged).
 */
export class ApiFailure extends Error implements ApiProblem {
  readonly kind: ApiFailureKind;
  readonly status: number | null;
  readonly fieldErrors: Record<string, string[]>;
  /** The reply's parsed body, or undefined without a reply. */
  readonly body: unknown;
  /** The request's URL without query or fragment (safe to log). */
  readonly url: string | null;
  /** The transport's code (axios' `ERR_…`, or `ERR_FOREIGN_ORIGIN`), or null. */
  readonly code: string | null;
  /** What was thrown underneath (kept for code that must know, such as `isCancel`). */
  readonly cause: unknown;

  constructor(init: {
    kind: ApiFailureKind;
    message: string;
    status?: number | null;
    body?: unknown;
    url?: string | null;
    code?: string | null;
    cause?: unknown;
  }) {
    super(init.message);
    this.name = 'ApiFailure';
    this.kind = init.kind;
    this.status = init.status ?? null;
    this.body = init.body;
    this.fieldErrors = fieldErrorsOf(init.body);
    this.url = init.url ?? null;
    this.code = init.code ?? null;
    this.cause = init.cause;
  }

  /** Any thrown value as a failure; an `ApiFailure` is returned as it is. */
  static from(error: unknown): ApiFailure {
    if (error instanceof ApiFailure) return error;
    if (typeof error !== 'object' || error === null) {
      return new ApiFailure({ kind: 'unknown', message: String(error), cause: error });
    }
    const failure = error as AxiosLike;
    const ownMessage = typeof failure.message === 'string' ? failure.message : 'Unknown failure';
    const rawUrl = failure.config?.url;
    const url = typeof rawUrl === 'string' ? pathOnly(rawUrl) : null;
    const code = typeof failure.code === 'string' ? failure.code : null;
    const response = failure.response;
    if (response && typeof response.status === 'number') {
      const ok = response.status >= 200 && response.status < 300;
      return new ApiFailure({
        kind: ok ? 'unexpected-2xx' : 'reply',
        status: response.status,
        message: serverMessageOf(response.data) ?? ownMessage,
        body: response.data,
        url,
        code,
        cause: error,
      });
    }
    let kind: ApiFailureKind = 'unknown';
    if (failure.code === ERR_FOREIGN_ORIGIN) kind = 'foreign-origin';
    else if (isCancel(error)) kind = 'cancelled';
    else if (ownMessage === NETWORK_ERROR) kind = 'offline';
    return new ApiFailure({ kind, message: ownMessage, url, code, cause: error });
  }

  /** The texts of the field errors, in the reply's order. */
  fieldErrorTexts(): string[] {
    return Object.values(this.fieldErrors).flat();
  }

  /** The plain record an action rejects with. */
  toProblem(): ApiProblem {
    return {
      kind: this.kind,
      status: this.status,
      message: this.message,
      fieldErrors: this.fieldErrors,
    };
  }
}
