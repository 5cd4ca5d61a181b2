/** What may be logged of a failure: never headers, bodies or the query of its URL. */
export interface FailureSummary {
  url?: string;
  status?: number;
  message: string;
}

interface FailureLike {
  message?: unknown;
  config?: { url?: unknown; baseURL?: unknown };
  response?: { status?: unknown };
  status?: unknown;
}

/** Strips the query and fragment: search texts and filters are user data. */
function pathOnly(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

export function summarizeFailure(error: unknown): FailureSummary {
  if (typeof error !== 'object' || error === null) {
    return { message: String(error) };
  }
  const failure = error as FailureLike;
  const summary: FailureSummary = {
    message: typeof failure.message === 'string' ? failure.message : 'Unknown failure',
  };
  const url = failure.config?.url;
  if (typeof url === 'string') summary.url = pathOnly(url);
  const status = failure.response?.status ?? failure.status;
  if (typeof status === 'number') summary.status = status;
  return summary;
}

/**
 * The console line of a caught failure, in development builds only. Async actions pass the
 * error they caught; only its URL path, status and message are printed.
 */
export function logFailure(action: string, error: unknown): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    console.error(`${action} failed`, summarizeFailure(error));
  }
}
