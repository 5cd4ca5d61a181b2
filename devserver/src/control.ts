import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** One request as the app sent it, kept for the tests to read. */
export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: string;
  /** The status the server answered with, once it has answered. */
  status?: number;
}

/** Ways the stand-in behaves that a test can switch; all off after a reset. */
export interface ServerSettings {
  /** A token refresh ends the access token it replaces, as a strict server would. */
  revokeAccessOnRefresh: boolean;
}

const defaultSettings = (): ServerSettings => ({ revokeAccessOnRefresh: false });

/** A reply the tests queued for the next request that matches. */
export interface QueuedFailure {
  method?: string;
  /** Path without the API prefix, e.g. "v1/login"; a trailing "*" matches a prefix. */
  path?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Close the connection without a reply. */
  drop?: boolean;
  /** A body sent as it stands with a JSON content type (for malformed JSON). */
  raw?: string;
  /** How many matching requests it applies to (default 1). */
  times?: number;
}

export const CONTROL_PREFIX = '/__control';

/** Whether a caller's address is this machine (127.0.0.0/8 or ::1, IPv4-mapped too). */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return v4.startsWith('127.') || address === '::1';
}

/** Tells only that the server is up; the demo asks it on whatever address the server has. */
const HEALTH_PATH = `${CONTROL_PREFIX}/health`;

/**
 * The control API resets data, queues faults and sends chat messages: with the server open
 * to the network (a phone testing against it), only this machine may call it unless `open`.
 */
export function guardControl(app: FastifyInstance, open: boolean): void {
  if (open) return;
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const route = request.routeOptions.url ?? '';
    const isControl = [path, route].some(
      (url) => url === CONTROL_PREFIX || url.startsWith(`${CONTROL_PREFIX}/`),
    );
    if (!isControl || route === HEALTH_PATH || isLoopback(request.ip)) return;
    return reply.code(403).send({
      message: 'The control API answers this machine only (DEVSERVER_CONTROL_OPEN=1 opens it).',
    });
  });
}

export class ControlState {
  private seq = 0;
  readonly log: LoggedRequest[] = [];
  failures: QueuedFailure[] = [];
  settings: ServerSettings = defaultSettings();

  /** Logs a request; gives the entry, for its status to be filled in once answered. */
  record(entry: Omit<LoggedRequest, 'seq' | 'at'>): LoggedRequest {
    this.seq += 1;
    const logged: LoggedRequest = { ...entry, seq: this.seq, at: new Date().toISOString() };
    this.log.push(logged);
    if (this.log.length > 2000) this.log.shift();
    return logged;
  }

  /** Takes the first queued failure matching this request, if any. */
  take(method: string, path: string): QueuedFailure | undefined {
    const index = this.failures.findIndex((f) => matches(f, method, path));
    if (index < 0) return undefined;
    const failure = this.failures[index]!;
    const left = (failure.times ?? 1) - 1;
    if (left <= 0) this.failures.splice(index, 1);
    else this.failures[index] = { ...failure, times: left };
    return failure;
  }

  clear(): void {
    this.log.length = 0;
    this.failures = [];
    this.settings = defaultSettings();
  }
}

function matches(f: QueuedFailure, method: string, path: string): boolean {
  if (f.method && f.method.toUpperCase() !== method.toUpperCase()) return false;
  if (!f.path) return true;
  const want = f.path.replace(/^\/+/, '');
  if (want.endsWith('*')) return path.startsWith(want.slice(0, -1));
  return path === want;
}

export function registerControl(
  app: FastifyInstance,
  control: ControlState,
  resetData: () => void,
): void {
  app.get(`${CONTROL_PREFIX}/requests`, async (request: FastifyRequest) => {
    const { path, method, since } = request.query as {
      path?: string;
      method?: string;
      since?: string;
    };
    const from = since ? Number(since) : 0;
    return control.log.filter(
      (r) =>
        r.seq > from &&
        (!path || r.path === path.replace(/^\/+/, '')) &&
        (!method || r.method === method.toUpperCase()),
    );
  });
  app.post(`${CONTROL_PREFIX}/fail`, async (request: FastifyRequest, reply: FastifyReply) => {
    const body = request.body as QueuedFailure | QueuedFailure[];
    const list = Array.isArray(body) ? body : [body];
    control.failures.push(...list);
    return reply.code(204).send();
  });
  app.post(`${CONTROL_PREFIX}/settings`, async (request: FastifyRequest) => {
    const body = (request.body ?? {}) as Partial<Record<keyof ServerSettings, unknown>>;
    if (typeof body.revokeAccessOnRefresh === 'boolean') {
      control.settings.revokeAccessOnRefresh = body.revokeAccessOnRefresh;
    }
    return control.settings;
  });
  // The fault clears: queued failures go, data and log stay.
  app.delete(`${CONTROL_PREFIX}/fail`, async (_request: FastifyRequest, reply: FastifyReply) => {
    control.failures = [];
    return reply.code(204).send();
  });
  app.post(`${CONTROL_PREFIX}/reset`, async (_request: FastifyRequest, reply: FastifyReply) => {
    control.clear();
    resetData();
    return reply.code(204).send();
  });
  app.get(HEALTH_PATH, async () => ({ ok: true }));
}
