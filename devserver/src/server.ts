/*
 * Assembles one Fastify app from API routes, request logging, queued failures, a live chat side
 * and an optional static export. An API request has its body parsed, then a preHandler hook
 * records it and may answer with a queued failure; otherwise the route runs, and an onResponse
 * hook adds the status to the record. Routes reach the shared data, control and live objects
 * through one context. The caller gets the app without it listening, and has to start it or inject
 * requests itself.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import type { RouteContext } from './context';
import {
  CONTROL_PREFIX,
  ControlState,
  guardControl,
  registerControl,
  type LoggedRequest,
} from './control';
import { DataStore } from './data';
import { ChatLive, DEFAULT_APP_KEY, DEFAULT_APP_SECRET } from './live/chatLive';
import { routeModules } from './routes';
import { registerChatControl } from './routes/chat';
import { registerStatic } from './static';
import { withFileInfo } from './uploads';

export interface ServerOptions {
  host?: string;
  /**
   * Building the server doesn't bind this port; here it only completes a base URL when a request
   * has no Host header.
   */
  port?: number;
  /** A web export to serve beside the API (demo and browser tests). */
  staticDir?: string;
  logger?: boolean;
  /** The control API answers callers on other machines too (off: this machine only). */
  controlOpen?: boolean;
  /** The chat's live side; its secret never leaves the server. */
  chat?: { appKey?: string; appSecret?: string; activityTimeoutS?: number; idleCloseMs?: number };
}

/**
 * Both slashes matter: cutting the prefix off /api/v1/login leaves v1/login, and /apiary isn't
 * taken for an API path.
 */
export const API_PREFIX = '/api/';

/**
 * The scheme is matched with its capital B: "Bearer token-7" gives token-7, while "bearer token-7"
 * or a missing header gives null.
 */
function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer (.+)$/.exec(header);
  return match ? match[1]! : null;
}

export async function buildServer(options: ServerOptions = {}): Promise<{
  app: FastifyInstance;
  data: DataStore;
  control: ControlState;
  live: ChatLive;
}> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 64 * 1024 * 1024 });
  const data = new DataStore();
  const control = new ControlState();
  const live = new ChatLive({
    appKey: options.chat?.appKey ?? process.env.DEVSERVER_CHAT_APP_KEY ?? DEFAULT_APP_KEY,
    appSecret: options.chat?.appSecret ?? process.env.DEVSERVER_CHAT_SECRET ?? DEFAULT_APP_SECRET,
    activityTimeoutS: options.chat?.activityTimeoutS,
    idleCloseMs: options.chat?.idleCloseMs,
  });
  live.attach(app.server);
  app.addHook('onClose', async () => live.close());

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: [
      'Authorization',
      'Content-Type',
      'App-Version',
      'App-DeviceId',
      'App-Platform',
      'Accept',
    ],
  });
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: 64 * 1024 * 1024 },
    // A file part stays a Buffer in the body; its file name and type ride along (see uploads.ts).
    async onFile(part) {
      // With keyValues the body takes what part.value holds, so the file has to be read and stored
      // here.
      (part as unknown as { value: unknown }).value = withFileInfo(
        await part.toBuffer(),
        part.filename,
        part.mimetype,
      );
    },
  });

  // The real server answers a POST without body; fastify would refuse an empty JSON body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch (error) {
      // Without a status on the error, Fastify would answer malformed JSON with 500.
      (error as { statusCode?: number }).statusCode = 400;
      done(error as Error, undefined);
    }
  });

  // An explicit option, even false, wins over the environment variable, of which only the exact
  // value 1 counts as open.
  guardControl(app, options.controlOpen ?? process.env.DEVSERVER_CONTROL_OPEN === '1');
  registerControl(app, control, () => {
    data.reset();
    live.setReachable(true);
  });

  // Each logged request gets the status it was answered with.
  const loggedOf = new WeakMap<FastifyRequest, LoggedRequest>();
  app.addHook('onResponse', async (request, reply) => {
    const logged = loggedOf.get(request);
    if (logged) logged.status = reply.statusCode;
  });

  // Log every API request and apply queued failures before any route runs.
  app.addHook('preHandler', async (request, reply) => {
    const url = request.url.split('?')[0] ?? '';
    if (!url.startsWith(API_PREFIX) || request.method === 'OPTIONS') return;
    const path = url.slice(API_PREFIX.length);
    const body =
      request.body instanceof Buffer ? `<${request.body.length} bytes>` : summarise(request.body);
    // Recorded before a failure is looked up, so a request that is made to fail still appears in
    // the log.
    const logged = control.record({
      method: request.method,
      path,
      query: (request.query ?? {}) as Record<string, unknown>,
      headers: request.headers,
      body,
    });
    loggedOf.set(request, logged);
    const failure = control.take(request.method, path);
    if (!failure) return;
    // A failure with only a delay holds the request back and then lets the route answer as usual.
    if (failure.delayMs) await new Promise((resolve) => setTimeout(resolve, failure.delayMs));
    if (failure.drop) {
      // The client sees a broken connection; hijack tells Fastify not to send a reply of its own.
      request.raw.socket.destroy();
      return reply.hijack();
    }
    // raw wins over body and is sent under a JSON type whatever it holds, so a test can deliver
    // broken JSON; the status falls back to 200.
    if (failure.raw !== undefined) {
      return reply
        .code(failure.status ?? 200)
        .type('application/json')
        .send(failure.raw);
    }
    if (failure.status !== undefined) {
      const payload = failure.body;
      reply.code(failure.status);
      if (payload === undefined) return reply.send();
      return reply.send(payload);
    }
  });

  const ctx: RouteContext = {
    data,
    control,
    prefix: API_PREFIX,
    live,
    bearer: bearerOf,
    // On null the 401 has already been sent, so the caller must stop without replying again.
    requireUser(request, reply) {
      const user = data.userByAccessToken(bearerOf(request));
      if (!user) {
        void reply.code(401).send({ message: 'Unauthenticated.' });
        return null;
      }
      return user;
    },
    baseUrl(request) {
      const host = request.headers.host ?? `127.0.0.1:${options.port ?? 8787}`;
      return `${request.protocol}://${host}${API_PREFIX}`;
    },
  };

  // The child scope inherits the hooks added above, so logging and queued failures cover the
  // module routes.
  await app.register(
    async (api) => {
      routeModules.forEach((module) => module.register(api, ctx));
    },
    { prefix: API_PREFIX.replace(/\/$/, '') },
  );

  registerChatControl(app, ctx);

  if (options.staticDir) registerStatic(app, options.staticDir, API_PREFIX);

  return { app, data, control, live };
}

/** Uploaded files are logged by name and size, not content. */
function summarise(body: unknown): unknown {
  if (!body || typeof body !== 'object') return body;
  // A JSON list stays a list in the log.
  if (Array.isArray(body)) return body;
  // A copy, because the route still needs the real Buffers in request.body; a 15-byte file under
  // files[0] is logged as "<15 bytes>".
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    out[key] = value instanceof Buffer ? `<${value.length} bytes>` : value;
  }
  return out;
}

export { CONTROL_PREFIX };
