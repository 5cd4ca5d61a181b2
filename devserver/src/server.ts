import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import type { RouteContext } from './context';
import { CONTROL_PREFIX, ControlState, registerControl, type LoggedRequest } from './control';
import { DataStore } from './data';
import { routeModules } from './routes';
import { registerStatic } from './static';

export interface ServerOptions {
  host?: string;
  port?: number;
  /** A web export to serve beside the API (demo and browser tests). */
  staticDir?: string;
  logger?: boolean;
}

export const API_PREFIX = '/api/';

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
}> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 64 * 1024 * 1024 });
  const data = new DataStore();
  const control = new ControlState();

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'App-Version', 'App-DeviceId', 'App-Platform', 'Accept'],
  });
  await app.register(multipart, { attachFieldsToBody: 'keyValues', limits: { fileSize: 64 * 1024 * 1024 } });

  // The real server answers a POST without body; fastify would refuse an empty JSON body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch (error) {
      (error as { statusCode?: number }).statusCode = 400;
      done(error as Error, undefined);
    }
  });

  registerControl(app, control, () => data.reset());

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
    const body = request.body instanceof Buffer ? `<${request.body.length} bytes>` : summarise(request.body);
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
    if (failure.delayMs) await new Promise((resolve) => setTimeout(resolve, failure.delayMs));
    if (failure.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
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
    bearer: bearerOf,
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

  await app.register(
    async (api) => {
      routeModules.forEach((module) => module.register(api, ctx));
    },
    { prefix: API_PREFIX.replace(/\/$/, '') },
  );

  if (options.staticDir) registerStatic(app, options.staticDir, API_PREFIX);

  return { app, data, control };
}

/** Uploaded files are logged by name and size, not content. */
function summarise(body: unknown): unknown {
  if (!body || typeof body !== 'object') return body;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    out[key] = value instanceof Buffer ? `<${value.length} bytes>` : value;
  }
  return out;
}

export { CONTROL_PREFIX };
