/*
 * Serves login, token renewal, logout, password recovery and device-token posting, with the
 * sessions kept in the data store. Login and refresh both end in `issue`, which adds a session
 * with a fresh token pair; later requests are matched by the token they carry. Refresh retires a
 * token by rewriting it in its session, while logout drops the session from the array. Input that
 * fails validation gets 422 with messages by field, and bad credentials or an unknown refresh
 * token get 401.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RouteContext } from '../context';
import type { DataStore, SampleUser } from '../data';
import '../data/users';

const INVALID = 'Переданы некорректные данные.';
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

type Body = Record<string, unknown>;

/**
 * Turns a missing body, or a bare JSON string or number, into `{}`, so that a handler reads its
 * fields as undefined and its own validation answers. The values stay `unknown` and need a type
 * check before use.
 */
function bodyOf(request: FastifyRequest): Body {
  return request.body && typeof request.body === 'object' ? (request.body as Body) : {};
}

/** The user as the server shows it: never the password. */
export function publicUser(user: SampleUser) {
  // Fields are picked by name, so one added to `SampleUser` stays out of replies until it is
  // listed here. The clients and permissions are copied, which keeps the store's arrays out of the
  // caller's hands.
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    role: user.role,
    clients: user.clients.map((c) => ({ id: c.id, name: c.name })),
    permissions: [...user.permissions],
  };
}

/**
 * The prefix tells the two kinds apart and rules out an access token equal to a refresh token; the
 * 24 random bytes become 48 hex digits.
 */
function newToken(kind: string): string {
  return `${kind}-${randomBytes(24).toString('hex')}`;
}

/**
 * Each call adds a session and leaves the existing ones alone, so one user can be signed in
 * several times at once.
 */
function issue(data: DataStore, user: SampleUser) {
  const session = {
    accessToken: newToken('access'),
    refreshToken: newToken('refresh'),
    userId: user.id,
  };
  data.sessions.push(session);
  return {
    user: publicUser(user),
    access_token: session.accessToken,
    refresh_token: session.refreshToken,
    expires_at: new Date(Date.now() + 24 * 3600 * 1000).toISOString(),
  };
}

/**
 * Gives an empty array for an acceptable value. Blank and non-string values get the "required"
 * message; the rest are tested untrimmed, so a trailing space fails the shape check.
 */
function emailErrors(value: unknown): string[] {
  if (typeof value !== 'string' || value.trim() === '')
    return ['Поле email обязательно для заполнения.'];
  if (!EMAIL_SHAPE.test(value))
    return ['Поле email должно быть действительным электронным адресом.'];
  return [];
}

/** Device messaging tokens the app posted, by user id. */
export function fcmTokens(data: DataStore): Map<number, string[]> {
  return data.collection('fcmTokens', () => new Map<number, string[]>());
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  app.post('/v1/login', async (request: FastifyRequest, reply: FastifyReply) => {
    const body = bodyOf(request);
    const errors: Record<string, string[]> = {};
    const email = emailErrors(body.email);
    if (email.length) errors.email = email;
    if (typeof body.password !== 'string' || body.password === '') {
      errors.password = ['Поле пароль обязательно для заполнения.'];
    }
    // Both fields are checked before this reply, so an empty form learns of both errors at once.
    if (Object.keys(errors).length) return reply.code(422).send({ message: INVALID, errors });

    const login = String(body.email).trim().toLowerCase();
    const user = ctx.data.users.find((u) => u.email.toLowerCase() === login);
    // An unknown address and a wrong password share this branch, and so the same answer.
    if (!user || user.password !== body.password) {
      return reply.code(401).send({ message: 'Неверный логин или пароль', errors: [] });
    }
    return { data: issue(ctx.data, user) };
  });

  app.get('/v1/token/user', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    // Returning `reply` itself tells Fastify that the response goes through that object and not
    // through a returned value.
    if (!user) return reply;
    return { data: publicUser(user) };
  });

  // Authenticated with the refresh token; each refresh token works once. The access token
  // it replaces stays valid until it would expire, as with the real server's tokens, unless
  // the test setting `revokeAccessOnRefresh` ends it at once.
  app.post('/v1/token/refresh', async (request, reply) => {
    const bearer = ctx.bearer(request);
    const session = bearer ? ctx.data.sessions.find((s) => s.refreshToken === bearer) : undefined;
    // A session whose user no longer exists is treated like no session and gets the same 401.
    const user = session ? ctx.data.users.find((u) => u.id === session.userId) : undefined;
    if (!session || !user) return reply.code(401).send({ message: 'Unauthenticated.' });
    // The string the client just sent stops matching, while the session stays in the array and
    // with it the access token, unless the setting below rewrites that too.
    session.refreshToken = `used-${session.refreshToken}`;
    if (ctx.control.settings.revokeAccessOnRefresh) {
      session.accessToken = `revoked-${session.accessToken}`;
    }
    return issue(ctx.data, user);
  });

  app.post('/v1/logout', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const bearer = ctx.bearer(request);
    // Removes the session of this bearer and leaves the user's other sessions signed in. The array
    // is replaced, not edited, so code must read it through `ctx.data` and not hold on to it.
    ctx.data.sessions = ctx.data.sessions.filter((s) => s.accessToken !== bearer);
    return { message: 'Вы вышли из системы' };
  });

  app.post('/v1.0/reset-password', async (request, reply) => {
    const errors = emailErrors(bodyOf(request).email);
    if (errors.length) return reply.code(422).send({ message: INVALID, errors: { email: errors } });
    // The same answer for every address, so the reply tells nobody who has an account.
    return { message: 'Заявка на восстановление пароля принята' };
  });

  app.post('/v1.1/fcm-token', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const token = bodyOf(request).token;
    if (typeof token !== 'string' || token === '') {
      return reply
        .code(422)
        .send({ message: INVALID, errors: { token: ['Поле token обязательно для заполнения.'] } });
    }
    const tokens = fcmTokens(ctx.data);
    // The first post for a user starts from an empty list, and later ones are added at the end.
    // The same token posted twice is kept twice.
    tokens.set(user.id, [...(tokens.get(user.id) ?? []), token]);
    return { message: 'Токен устройства сохранён' };
  });
}
