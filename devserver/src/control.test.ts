import { buildServer } from './server';

/**
 * Both routes go in before `ready()`, since Fastify takes no new routes after it. The second
 * echoes the body, with `undefined` turned into null because JSON would drop the key.
 */
async function server() {
  const built = await buildServer();
  built.app.get('/api/v1/ping', async () => ({ data: { ok: true } }));
  built.app.post('/api/v1/empty', async (request) => ({ got: request.body ?? null }));
  await built.app.ready();
  return built;
}

describe('control API', () => {
  it('logs what the app sent, path without the API prefix', async () => {
    const { app } = await server();
    await app.inject({
      method: 'POST',
      url: '/api/v1/ping?page=2',
      headers: { 'content-type': 'application/json', authorization: 'Bearer abc' },
      payload: { email: 'a@b.ru' },
    });
    const log = (await app.inject({ url: '/__control/requests?path=v1/ping' })).json();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: 'v1/ping',
      query: { page: '2' },
      body: { email: 'a@b.ru' },
    });
    expect(log[0].headers.authorization).toBe('Bearer abc');
    // Logged with its answer: the ping route takes GET only.
    expect(log[0].status).toBe(404);
  });

  it('logs a JSON list body as the list it was', async () => {
    const { app } = await server();
    await app.inject({
      method: 'POST',
      url: '/api/v1/empty',
      headers: { 'content-type': 'application/json' },
      payload: [{ id: 2 }, { id: 1 }],
    });
    const log = (await app.inject({ url: '/__control/requests?path=v1/empty' })).json();
    expect(log[0].body).toEqual([{ id: 2 }, { id: 1 }]);
  });

  it('applies a queued failure to as many matching requests as asked, then answers normally', async () => {
    const { app } = await server();
    // The trailing `*` makes `v1/pi` a prefix, which `v1/ping` matches. The first hit leaves
    // `times` at 1, the second removes the entry, and the third reaches the route.
    await app.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { path: 'v1/pi*', status: 422, body: { message: 'Ошибка', errors: {} }, times: 2 },
    });
    const statuses = [];
    for (let i = 0; i < 3; i += 1)
      statuses.push((await app.inject({ url: '/api/v1/ping' })).statusCode);
    expect(statuses).toEqual([422, 422, 200]);
  });

  it('matches a failure by method and leaves other requests alone', async () => {
    const { app } = await server();
    await app.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { method: 'POST', path: 'v1/ping', status: 500 },
    });
    expect((await app.inject({ url: '/api/v1/ping' })).statusCode).toBe(200);
  });

  it('takes a POST with a JSON type and no body', async () => {
    const { app } = await server();
    // Fastify's stock JSON parser answers 400 to an empty body under this content type, so the
    // server must accept it before the route can run.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v1/empty',
      headers: { 'content-type': 'application/json' },
    });
    expect(reply.json()).toEqual({ got: null });
  });

  it('reset clears the log and queued failures', async () => {
    const { app } = await server();
    await app.inject({ method: 'POST', url: '/__control/fail', payload: { status: 500 } });
    await app.inject({ url: '/api/v1/ping' });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await app.inject({ url: '/__control/requests' })).json()).toEqual([]);
    expect((await app.inject({ url: '/api/v1/ping' })).statusCode).toBe(200);
  });
});

describe('who the control API answers', () => {
  const NETWORK_CALLER = '192.168.1.20';
  // Read while the tests are being collected, before `beforeEach` deletes the variable.
  const setting = process.env.DEVSERVER_CONTROL_OPEN;
  beforeEach(() => {
    delete process.env.DEVSERVER_CONTROL_OPEN;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is deleted instead.
    if (setting === undefined) delete process.env.DEVSERVER_CONTROL_OPEN;
    else process.env.DEVSERVER_CONTROL_OPEN = setting;
  });

  // Reset, fault, publish and read calls alike.
  const controlCalls = [
    { method: 'POST', url: '/__control/reset' },
    { method: 'POST', url: '/__control/fail', payload: { path: 'v1/ping', status: 500 } },
    { method: 'GET', url: '/__control/requests' },
    { method: 'POST', url: '/__control/chat/publish', payload: { text: 'Снаружи' } },
    { method: 'GET', url: '/__control/chat/sockets' },
  ] as const;

  // The guard refuses in an `onRequest` hook, before the body is parsed or the handler runs.
  it.each(controlCalls)('refuses $method $url from another machine', async (call) => {
    const { app } = await server();
    const reply = await app.inject({ ...call, remoteAddress: NETWORK_CALLER });
    expect(reply.statusCode).toBe(403);
    // A refused fault is not queued.
    expect((await app.inject({ url: '/api/v1/ping' })).statusCode).toBe(200);
  });

  it.each(['127.0.0.1', '127.0.0.2', '::1', '::ffff:127.0.0.1'])(
    'answers a caller on this machine (%s)',
    async (remoteAddress) => {
      const { app } = await server();
      const reply = await app.inject({ url: '/__control/requests', remoteAddress });
      expect(reply.statusCode).toBe(200);
    },
  );

  // The cases are functions so that the variable is set inside the test, after `beforeEach` has
  // cleared it.
  it.each([
    ['the server option', () => buildServer({ controlOpen: true })],
    [
      'DEVSERVER_CONTROL_OPEN=1',
      () => {
        process.env.DEVSERVER_CONTROL_OPEN = '1';
        return buildServer();
      },
    ],
  ])('answers the whole network once %s opens it', async (_label, build) => {
    const { app } = await build();
    await app.ready();
    const reply = await app.inject({
      method: 'POST',
      url: '/__control/reset',
      remoteAddress: NETWORK_CALLER,
    });
    expect(reply.statusCode).toBe(204);
  });

  it('keeps serving the API and the health check to other machines', async () => {
    const { app } = await server();
    // Ping lies outside the control prefix; health lies under it and is let through by its route.
    for (const url of ['/api/v1/ping', '/__control/health']) {
      const reply = await app.inject({ url, remoteAddress: NETWORK_CALLER });
      expect(reply.statusCode).toBe(200);
    }
  });
});
