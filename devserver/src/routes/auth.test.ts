/*
 * Exercises the sign-in, token, logout, recovery and device-token routes with requests injected
 * into the app, so no port is opened. Each test builds a server through `start`, obtains tokens
 * from the login route where it needs them, checks status codes and JSON bodies, and closes the
 * app last. Most checks stay within the API, but one test switches a setting through the
 * `/__control` routes and another reads the saved device tokens straight from the store.
 */
import { sampleCredentials } from '../data/users';
import { buildServer } from '../server';

async function start() {
  const server = await buildServer();
  // Sends one request under the `/api` prefix. The authorization header is left out altogether
  // when no token is given, and a body is serialised unless it is undefined, so `{}` still goes
  // out as a JSON object.
  const call = (
    method: 'GET' | 'POST',
    url: string,
    options: { token?: string; body?: unknown } = {},
  ) =>
    server.app.inject({
      method,
      url: `/api/${url}`,
      headers: {
        'content-type': 'application/json',
        ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
      },
      payload: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
  // Logs in through the route and unwraps `data`, so the returned pair belongs to a session the
  // server has stored. The status isn't checked here: a refused login has no `data`, and the
  // caller then fails on reading a token from undefined.
  const signIn = async (
    credentials: { email: string; password: string } = sampleCredentials.full,
  ) => {
    const reply = await call('POST', 'v1/login', { body: credentials });
    return reply.json().data as {
      access_token: string;
      refresh_token: string;
      user: Record<string, unknown>;
    };
  };
  return { ...server, call, signIn };
}

describe('auth routes', () => {
  it('signs in with the data envelope and never shows the password', async () => {
    const { app, call } = await start();
    const reply = await call('POST', 'v1/login', { body: sampleCredentials.full });
    expect(reply.statusCode).toBe(200);
    const data = reply.json().data;
    expect(typeof data.access_token).toBe('string');
    expect(typeof data.refresh_token).toBe('string');
    // The count follows the sample user's permission list, so changing that fixture changes this
    // number.
    expect(data.user.permissions).toHaveLength(10);
    // Searching the whole serialised reply finds the password under any key and at any depth.
    expect(JSON.stringify(data)).not.toContain(sampleCredentials.full.password);
    await app.close();
  });

  // `Object.keys` keeps insertion order, so the field lists also fix the order of the checks:
  // email before password. In the second row `x1` is accepted as a password because just an empty
  // one is refused, which leaves `email` as the sole error.
  it.each([
    ['an empty form', {}, 422, ['email', 'password']],
    ['a malformed e-mail', { email: 'no-at-sign', password: 'x1' }, 422, ['email']],
  ])('answers %s with field errors', async (_label, body, status, fields) => {
    const { app, call } = await start();
    const reply = await call('POST', 'v1/login', { body });
    expect(reply.statusCode).toBe(status);
    expect(Object.keys(reply.json().errors)).toEqual(fields);
    await app.close();
  });

  it('refuses a wrong password with a message', async () => {
    const { app, call } = await start();
    // The address is a known one, so the 401 comes from comparing passwords and not from a failed
    // user lookup.
    const reply = await call('POST', 'v1/login', {
      body: { email: sampleCredentials.full.email, password: 'Wrong123' },
    });
    expect(reply.statusCode).toBe(401);
    expect(reply.json().message).toBe('Неверный логин или пароль');
    await app.close();
  });

  it('renews the pair only with the refresh token, once, and answers without the envelope', async () => {
    const { app, call, signIn } = await start();
    const first = await signIn();
    // An access token matches no session's `refreshToken`, so this attempt gets 401 and leaves the
    // session intact for the real refresh below.
    expect((await call('POST', 'v1/token/refresh', { token: first.access_token })).statusCode).toBe(
      401,
    );
    const renewed = await call('POST', 'v1/token/refresh', { token: first.refresh_token });
    expect(renewed.statusCode).toBe(200);
    expect(renewed.json()).toEqual(
      expect.objectContaining({
        access_token: expect.any(String),
        refresh_token: expect.any(String),
      }),
    );
    // The first use rewrote the stored refresh token, so the same string no longer finds its
    // session.
    expect(
      (await call('POST', 'v1/token/refresh', { token: first.refresh_token })).statusCode,
    ).toBe(401);
    // Proves that the renewed access token is registered with the server and not merely returned.
    const user = await call('GET', 'v1/token/user', { token: renewed.json().access_token });
    expect(user.json().data.email).toBe(sampleCredentials.full.email);
    await app.close();
  });

  it.each([
    [false, 200],
    [true, 401],
  ])(
    'with revokeAccessOnRefresh %s the replaced access token then answers %s',
    async (revoke, status) => {
      const { app, call, signIn } = await start();
      // The control routes lie outside `/api`, hence `app.inject` instead of `call`. The setting
      // has to be in place before the refresh, because the route reads it at that moment.
      await app.inject({
        method: 'POST',
        url: '/__control/settings',
        payload: { revokeAccessOnRefresh: revoke },
      });
      const first = await signIn();
      const renewed = (
        await call('POST', 'v1/token/refresh', { token: first.refresh_token })
      ).json();
      const post = (token: string) =>
        call('POST', 'v1.1/fcm-token', { token, body: { token: 'device' } });
      // With false, the old session keeps its access token and answers 200; with true, that token
      // was rewritten during the refresh and answers 401. The renewed token works in both rows.
      expect((await post(first.access_token)).statusCode).toBe(status);
      expect((await post(renewed.access_token)).statusCode).toBe(200);
      // A reset turns the setting off again.
      await app.inject({ method: 'POST', url: '/__control/reset' });
      // Posting no fields serves as a read: the reply carries the settings as the reset left them.
      const settings = await app.inject({
        method: 'POST',
        url: '/__control/settings',
        payload: {},
      });
      expect(settings.json()).toEqual({ revokeAccessOnRefresh: false });
      await app.close();
    },
  );

  it('does not take a refresh token as an access token', async () => {
    const { app, call, signIn } = await start();
    const pair = await signIn();
    expect((await call('GET', 'v1/token/user', { token: pair.refresh_token })).statusCode).toBe(
      401,
    );
    expect(
      (await call('POST', 'v1.1/fcm-token', { token: pair.refresh_token, body: { token: 'x' } }))
        .statusCode,
    ).toBe(401);
    await app.close();
  });

  it('ends the session on logout', async () => {
    const { app, call, signIn } = await start();
    const pair = await signIn(sampleCredentials.none);
    expect((await call('POST', 'v1/logout', { token: pair.access_token })).statusCode).toBe(200);
    // Logout removed the session holding this token, so the user route and a second logout both
    // refuse it.
    expect((await call('GET', 'v1/token/user', { token: pair.access_token })).statusCode).toBe(401);
    expect((await call('POST', 'v1/logout', { token: pair.access_token })).statusCode).toBe(401);
    await app.close();
  });

  it('answers a recovery request alike for every well-formed address', async () => {
    const { app, call } = await start();
    const known = await call('POST', 'v1.0/reset-password', {
      body: { email: sampleCredentials.full.email },
    });
    const unknown = await call('POST', 'v1.0/reset-password', {
      body: { email: 'nobody@example.com' },
    });
    expect(known.statusCode).toBe(200);
    expect(unknown.json()).toEqual(known.json());
    // The shape check still comes first: `bad` has no `@` and gets 422 instead of the common
    // answer.
    expect((await call('POST', 'v1.0/reset-password', { body: { email: 'bad' } })).statusCode).toBe(
      422,
    );
    await app.close();
  });

  it('keeps the posted device token for the signed-in user', async () => {
    const { app, call, signIn, data } = await start();
    const pair = await signIn();
    const reply = await call('POST', 'v1.1/fcm-token', {
      token: pair.access_token,
      body: { token: 'fcm-1' },
    });
    expect(reply.statusCode).toBe(200);
    // Read from the store because the route's reply holds just a message. Key 1 is the id of the
    // default sample user.
    expect((data.collections.fcmTokens as Map<number, string[]>).get(1)).toEqual(['fcm-1']);
    expect(
      (await call('POST', 'v1.1/fcm-token', { token: pair.access_token, body: {} })).statusCode,
    ).toBe(422);
    await app.close();
  });
});
