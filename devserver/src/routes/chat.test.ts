/*
 * Checks the chat API and its live side against a server listening on a free local port.
 * `startServer` gives that server a known app key and a ready-made session, `connect` wraps a
 * WebSocket in a queue of frames that a test can wait on, and `subscribed` joins the two by having
 * the REST route sign the socket's channel. The first group sends injected requests; the second
 * opens sockets and causes events through the `/__control/chat` routes or the message route, then
 * reads what arrives.
 */
import { createHmac } from 'node:crypto';

import WebSocket from 'ws';

import { buildServer, type ServerOptions } from '../server';

/**
 * The signing test recomputes the signature from this pair, so the server has to be started with
 * the same values.
 */
const KEY = 'testkey0000000000001';
const SECRET = 'test-secret';

async function startServer(chat: ServerOptions['chat'] = {}) {
  // `...chat` is spread last, so a test can add an option such as `idleCloseMs` and still keep the
  // key and secret.
  const server = await buildServer({ chat: { appKey: KEY, appSecret: SECRET, ...chat } });
  // Puts a session for user 1 straight into the store, which spares a login and lets `call` use
  // the fixed bearer `token-1`.
  server.data.sessions.push({ accessToken: 'token-1', refreshToken: 'refresh-1', userId: 1 });
  // Port 0 makes the system choose a free port, which is read back below. Injected requests need
  // no listener, but the WebSocket clients do.
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const address = server.app.server.address();
  // By its type `address()` may also give a string or null; a TCP listener gives an object holding
  // the port.
  const port = typeof address === 'object' && address ? address.port : 0;
  const call = (method: 'GET' | 'POST', url: string, payload?: unknown) =>
    server.app.inject({
      method,
      url: `/api/${url}`,
      headers: { authorization: 'Bearer token-1', 'content-type': 'application/json' },
      payload: payload === undefined ? undefined : JSON.stringify(payload),
    });
  return { ...server, port, call };
}

type Frame = { event: string; channel?: string; data?: unknown };

/** A protocol client that keeps every frame it got and can wait for the next one. */
async function connect(port: number, key = KEY) {
  const socket = new WebSocket(
    `ws://127.0.0.1:${port}/chat/app/${key}?protocol=7&client=js&version=8.4.0-rc2&flash=false`,
  );
  const frames: Frame[] = [];
  // Resolvers of the promises that `next` and `closedWith` wait on. A frame or a close wakes them
  // all, and each waiting loop then checks its own condition again.
  const waiters: (() => void)[] = [];
  let closed: { code: number } | null = null;
  socket.on('message', (raw) => {
    frames.push(JSON.parse(raw.toString()) as Frame);
    // `splice(0)` empties the list as it hands the resolvers over, so each is called once; a
    // reader whose frame hasn't come yet adds a new one.
    waiters.splice(0).forEach((wake) => wake());
  });
  socket.on('close', (code) => {
    closed = { code };
    waiters.splice(0).forEach((wake) => wake());
  });
  // Takes the oldest queued frame of this event off the queue and leaves frames of other events in
  // place, for later reads or for checks on `frames`. The queue is searched before `closed` is
  // looked at, so an error frame sent just ahead of a close can still be read after it.
  const next = async (event: string): Promise<Frame> => {
    for (;;) {
      const found = frames.find((frame) => frame.event === event);
      if (found) {
        frames.splice(frames.indexOf(found), 1);
        return found;
      }
      // A closed socket brings no more frames, so without this the loop would wait until the test
      // timed out.
      if (closed) throw new Error(`closed before ${event}`);
      await new Promise<void>((resolve) => waiters.push(resolve));
    }
  };
  // Answers at once when the socket has already closed, so a test may read the error frame first
  // and ask for the code afterwards.
  const closedWith = async (): Promise<number> => {
    while (!closed) await new Promise<void>((resolve) => waiters.push(resolve));
    return closed.code;
  };
  const send = (frame: object) => socket.send(JSON.stringify(frame));
  return { socket, frames, next, send, closedWith };
}

/**
 * The channel of user 1, to whom `token-1` belongs.
 */
const channel = 'private-internal.1';

/**
 * Goes through the whole handshake: wait for the socket id, have the auth route sign it together
 * with the channel, subscribe, and wait for the confirmation. The order is forced, because the
 * signature covers an id that the server gives out on connecting. Both handshake frames are taken
 * off the queue, so neither is left in `frames` to disturb a later check.
 */
async function subscribed(port: number, call: Awaited<ReturnType<typeof startServer>>['call']) {
  const client = await connect(port);
  const established = await client.next('pusher:connection_established');
  // `data` is JSON text inside a JSON frame, hence a second parse after the one in `connect`.
  const { socket_id: socketId } = JSON.parse(established.data as string) as { socket_id: string };
  const { auth } = (
    await call('POST', 'broadcasting/auth', { socket_id: socketId, channel_name: channel })
  ).json();
  client.send({ data: { auth, channel }, event: 'pusher:subscribe' });
  await client.next('pusher_internal:subscription_succeeded');
  return { client, socketId };
}

describe('chat routes', () => {
  it("lists the user's conversations with their last message and the messages by day, newest first", async () => {
    const { app, call } = await startServer();
    const list = (await call('GET', 'v1/chat/conversations')).json().data as {
      id: string;
      last_message: { text: string } | null;
    }[];
    expect(list.map((c) => c.id)).toEqual(['conv-1', 'conv-2']);
    expect(list[0]?.last_message?.text).toBe('Напоминаю о медосмотре в среду.');
    expect(list[1]?.last_message).toBeNull();

    const days = (await call('GET', 'v1/chat/conversations/conv-1/messages?sort=desc')).json()
      .data as { date: string; messages: { created_at: string; sender: { id: string } }[] }[];
    expect(days.length).toBe(3);
    // Sorting the dates as text gives time order as long as they are written year first, so this
    // comparison rests on that format.
    expect([...days.map((d) => d.date)].sort().reverse()).toEqual(days.map((d) => d.date));
    const times = days.flatMap((d) => d.messages.map((m) => Date.parse(m.created_at)));
    // The times of all groups are joined into one list, so the order has to hold across day
    // boundaries as well as within a day.
    expect([...times].sort((x, y) => y - x)).toEqual(times);
    // Stored messages carry `conversationId`, and the public form has to drop it.
    expect(days[0]?.messages[0]).not.toHaveProperty('conversationId');

    expect((await call('GET', 'v1/chat/conversations/conv-3/messages?sort=desc')).statusCode).toBe(
      404,
    );
    await app.close();
  });

  it('stores a text message and refuses a blank one or a foreign conversation', async () => {
    const { app, call } = await startServer();
    const sent = await call('POST', 'v1/chat/message', {
      text: 'Добрый день',
      conversation_id: 'conv-2',
    });
    expect(sent.statusCode).toBe(201);
    expect(sent.json().data).toMatchObject({ text: 'Добрый день', sender: { id: '1' }, files: [] });
    // `conv-2` belongs to the user, so the request passes the conversation check and fails on its
    // text, which is blank once trimmed.
    const blank = await call('POST', 'v1/chat/message', { text: '   ', conversation_id: 'conv-2' });
    expect(blank.statusCode).toBe(422);
    expect(blank.json().errors.text).toEqual(['Поле text обязательно.']);
    const foreign = await call('POST', 'v1/chat/message', { text: 'x', conversation_id: 'conv-3' });
    expect(foreign.statusCode).toBe(422);
    await app.close();
  });

  it('stores uploaded files as attachments served without the bearer', async () => {
    const { app } = await startServer();
    const boundary = 'chatboundary';
    // A multipart body written by hand: each part has its headers, an empty line and its content,
    // with CRLF line ends, and the last boundary has two more dashes. The name `files[0]` fits the
    // field pattern by which the route picks out uploads.
    const body = [
      `--${boundary}\r\nContent-Disposition: form-data; name="conversation_id"\r\n\r\nconv-1\r\n`,
      `--${boundary}\r\nContent-Disposition: form-data; name="files[0]"; filename="a.pdf"\r\nContent-Type: application/pdf\r\n\r\n%PDF-1.4 test\r\n`,
      `--${boundary}--\r\n`,
    ].join('');
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v1/chat/message',
      headers: {
        authorization: 'Bearer token-1',
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      payload: body,
    });
    expect(reply.statusCode).toBe(201);
    const [file] = reply.json().data.files as { url: string; mime: string; name: string }[];
    expect(file).toMatchObject({ mime: 'application/pdf', name: 'a.pdf' });
    // The route stores the relative path `v1/chat/files/…`; the reply has to turn it into a full
    // address that a client can open as it stands.
    expect(file!.url).toMatch(/^http:\/\/[^/]+\/api\/v1\/chat\/files\/file-\d+$/);
    // Takes the path out of the full address and sends no authorization header, so the download
    // has to work without one.
    const download = await app.inject({ method: 'GET', url: new URL(file!.url).pathname });
    expect(download.headers['content-type']).toBe('application/pdf');
    expect(download.body).toBe('%PDF-1.4 test');
    await app.close();
  });

  it('signs socket_id:channel with the app secret, only for the user’s own channel', async () => {
    const { app, call } = await startServer();
    const reply = await call('POST', 'broadcasting/auth', {
      socket_id: '123.456',
      channel_name: channel,
    });
    // Computed here from the socket id, a colon and the channel name, so the expected value
    // doesn't come from the server's own signing code.
    const hex = createHmac('sha256', SECRET).update(`123.456:${channel}`).digest('hex');
    expect(reply.json()).toEqual({ auth: `${KEY}:${hex}` });
    const foreign = await call('POST', 'broadcasting/auth', {
      socket_id: '123.456',
      channel_name: 'private-internal.2',
    });
    expect(foreign.statusCode).toBe(403);
    await app.close();
  });
});

describe('chat live side', () => {
  it('opens with a socket id and activity timeout in a data text, and pongs with object data', async () => {
    const { app, port } = await startServer();
    const client = await connect(port);
    const established = await client.next('pusher:connection_established');
    expect(typeof established.data).toBe('string');
    // The auth route accepts ids of this form alone, digits, a dot and digits, so another format
    // here would make subscribing impossible.
    expect(JSON.parse(established.data as string)).toEqual({
      socket_id: expect.stringMatching(/^\d+\.\d+$/),
      activity_timeout: 30,
    });
    client.send({ event: 'pusher:ping', data: {} });
    expect(await client.next('pusher:pong')).toEqual({ event: 'pusher:pong', data: {} });
    client.socket.close();
    await app.close();
  });

  it('delivers message.created with a data text to a signed subscription, from the control route and REST', async () => {
    const { app, port, call } = await startServer();
    const { client } = await subscribed(port, call);
    await app.inject({
      method: 'POST',
      url: '/__control/chat/publish',
      payload: { userId: 1, text: 'Документы готовы' },
    });
    const event = await client.next('message.created');
    expect(event.channel).toBe(channel);
    const data = JSON.parse(event.data as string) as { message: object; sender: object };
    // Comparing the whole object also shows that neither the sender nor the conversation id is
    // left inside `message`; the sender travels beside it.
    expect(data.message).toEqual({
      id: expect.any(String),
      text: 'Документы готовы',
      status: 'sent',
      created_at: expect.any(String),
      files: [],
    });
    // The request named no conversation, so the control route took the user's first one, and this
    // is the manager who speaks there.
    expect(data.sender).toEqual({ id: 'manager-11', name: 'Орлова Мария Сергеевна' });

    // A message the user sends over REST comes back on the same channel, with the user's numeric
    // id turned into text.
    await call('POST', 'v1/chat/message', { text: 'Спасибо', conversation_id: 'conv-1' });
    const own = JSON.parse((await client.next('message.created')).data as string);
    expect(own.sender.id).toBe('1');
    client.socket.close();
    await app.close();
  });

  it('answers a wrong auth with an AuthError in object data and delivers nothing to it', async () => {
    const { app, port } = await startServer();
    const client = await connect(port);
    await client.next('pusher:connection_established');
    // The key is right and the signature isn't, so the refusal must come from checking the
    // signature.
    client.send({ data: { auth: `${KEY}:deadbeef`, channel }, event: 'pusher:subscribe' });
    const refused = await client.next('pusher:subscription_error');
    expect(refused.data).toMatchObject({ type: 'AuthError', status: 401 });
    // Leaving `auth` out altogether has to be refused as well.
    client.send({ data: { channel }, event: 'pusher:subscribe' });
    await client.next('pusher:subscription_error');
    await app.inject({ method: 'POST', url: '/__control/chat/publish', payload: { userId: 1 } });
    // The ping marks a point in time. Frames arrive in the order they were sent, so once the pong
    // is here, a message wrongly delivered by the publish before it would already be in `frames`.
    client.send({ event: 'pusher:ping', data: {} });
    await client.next('pusher:pong');
    expect(client.frames.filter((f) => f.event === 'message.created')).toEqual([]);
    client.socket.close();
    await app.close();
  });

  it('closes every socket with error 4200 on restart; the next connection has a new id', async () => {
    const { app, port, call } = await startServer();
    const { client, socketId } = await subscribed(port, call);
    await app.inject({ method: 'POST', url: '/__control/chat/restart' });
    // Reads the error frame first and the close code second; the queue keeps the frame even if the
    // socket has closed by then.
    expect((await client.next('pusher:error')).data).toEqual({
      code: 4200,
      message: 'Server is restarting',
    });
    expect(await client.closedWith()).toBe(4200);
    // The new connection goes to the same port, since just the chat side restarts and the HTTP
    // server keeps listening.
    const again = await connect(port);
    const established = await again.next('pusher:connection_established');
    expect(JSON.parse(established.data as string).socket_id).not.toBe(socketId);
    again.socket.close();
    await app.close();
  });

  it('mute leaves the open sockets without pongs or messages; a socket opened later is answered', async () => {
    const { app, port, call } = await startServer();
    const { client: muted } = await subscribed(port, call);
    // Muting touches the sockets open at this moment, which is why `fresh` connects after it.
    expect((await app.inject({ method: 'POST', url: '/__control/chat/mute' })).statusCode).toBe(
      204,
    );
    muted.send({ event: 'pusher:ping', data: {} });
    await app.inject({ method: 'POST', url: '/__control/chat/publish', payload: { userId: 1 } });
    const { client: fresh } = await subscribed(port, call);
    fresh.send({ event: 'pusher:ping', data: {} });
    await fresh.next('pusher:pong');
    await app.inject({
      method: 'POST',
      url: '/__control/chat/publish',
      payload: { userId: 1, text: 'После тишины' },
    });
    const event = await fresh.next('message.created');
    expect(JSON.parse(event.data as string).message.text).toBe('После тишины');
    // Checked last, when `fresh` has already received a later message, so that anything wrongly
    // sent to the muted socket has had time to arrive. `subscribed` took the handshake frames
    // away, so the list must be empty.
    expect(muted.frames).toEqual([]);
    muted.socket.close();
    fresh.socket.close();
    await app.close();
  });

  it('publishes two messages later one first, both stored with their own times', async () => {
    const { app, port, call } = await startServer();
    const { client } = await subscribed(port, call);
    const reply = await app.inject({
      method: 'POST',
      url: '/__control/chat/publish-out-of-order',
      payload: { userId: 1, conversationId: 'conv-1', texts: ['Раньше', 'Позже'] },
    });
    expect(reply.statusCode).toBe(201);
    // Each call takes one `message.created` off the queue, so two calls in a row show the order of
    // arrival.
    const read = async () =>
      JSON.parse((await client.next('message.created')).data as string) as {
        message: { id: string; text: string; created_at: string };
      };
    const first = await read();
    const second = await read();
    expect([first.message.text, second.message.text]).toEqual(['Позже', 'Раньше']);
    expect(Date.parse(first.message.created_at)).toBeGreaterThan(
      Date.parse(second.message.created_at),
    );
    // The reply lists the messages by time, earlier one first, which is the reverse of the order
    // in which they were announced.
    expect(reply.json().data.map((m: { id: string }) => m.id)).toEqual([
      second.message.id,
      first.message.id,
    ]);
    const unknown = await app.inject({
      method: 'POST',
      url: '/__control/chat/publish-out-of-order',
      payload: { userId: 1, conversationId: 'conv-404' },
    });
    expect(unknown.statusCode).toBe(404);
    client.socket.close();
    await app.close();
  });

  it('closes an idle socket with 4201 unless the client pings', async () => {
    // With a limit of one second and a ping each 100 ms, the pinging socket stays well inside the
    // limit, while the idle one sends nothing and reaches it.
    const { app, port } = await startServer({ idleCloseMs: 1_000 });
    const pinging = await connect(port);
    const idle = await connect(port);
    // Waits for the connection to be open before the timer starts, because `send` throws on a
    // socket that is still connecting.
    await pinging.next('pusher:connection_established');
    const timer = setInterval(() => pinging.send({ event: 'pusher:ping', data: {} }), 100);
    expect(await idle.closedWith()).toBe(4201);
    // `pinging` was created before `idle`, so it has been up for about the limit too, and its
    // pings are what kept it open.
    expect(pinging.frames.some((f) => f.event === 'pusher:error')).toBe(false);
    clearInterval(timer);
    pinging.socket.close();
    await app.close();
  });

  it('refuses an unknown app key with error 4001', async () => {
    const { app, port } = await startServer();
    const client = await connect(port, 'wrongkey000000000000');
    // The socket is accepted first and then told why it is closed, so the refusal arrives as a
    // frame plus a close code and not as a failed handshake.
    expect((await client.next('pusher:error')).data).toMatchObject({ code: 4001 });
    expect(await client.closedWith()).toBe(4001);
    await app.close();
  });

  it('stores whole seconds, gives messages of one second latest first, and names the conversation when told', async () => {
    const { app, port, call } = await startServer();
    const { client } = await subscribed(port, call);
    const control = (url: string, payload: object) =>
      app.inject({ method: 'POST', url: `/__control/chat/${url}`, payload });
    // Fixes the clock at this instant, so the messages below share one `created_at` however long
    // the test runs.
    await control('settings', { freezeClock: true, namesConversation: true });
    const published = await control('publish', {
      userId: 1,
      conversationId: 'conv-1',
      texts: ['01', '02', '03'],
    });
    // Counts the sockets reached by the last message, not the messages: three texts to one
    // subscriber still give 1.
    expect(published.json().delivered).toBe(1);
    const events = [];
    for (let i = 0; i < 3; i += 1) {
      events.push(JSON.parse((await client.next('message.created')).data as string));
    }
    expect(events.map((e) => [e.message.text, e.conversation_id])).toEqual([
      ['01', 'conv-1'],
      ['02', 'conv-1'],
      ['03', 'conv-1'],
    ]);
    expect(new Set(events.map((e) => e.message.created_at)).size).toBe(1);
    // The frozen instant may have any milliseconds; storing cuts them off, so the text ends in
    // `.000Z`.
    expect(events[0].message.created_at).toMatch(/:\d{2}\.000Z$/);
    // The REST route takes its time from the same clock as the control route, so `04` gets the
    // frozen time as well.
    await call('POST', 'v1/chat/message', { text: '04', conversation_id: 'conv-1' });
    expect(
      JSON.parse((await client.next('message.created')).data as string).message.created_at,
    ).toBe(events[0].message.created_at);
    const days = (await call('GET', 'v1/chat/conversations/conv-1/messages?sort=desc')).json()
      .data as { messages: { text: string }[] }[];
    // The conversation already holds sample messages; the pattern keeps `01` to `04` and drops the
    // rest.
    const ours = days
      .flatMap((day) => day.messages.map((m) => m.text))
      .filter((t) => /^0\d$/.test(t));
    // All four times are equal, so the order of storing decides, last one first. A sort by time
    // alone is stable and would leave them as `01` to `04`.
    expect(ours).toEqual(['04', '03', '02', '01']);

    // Switched back on the same server, to show that the conversation id is then missing from the
    // event.
    await control('settings', { freezeClock: false, namesConversation: false });
    await control('publish', { userId: 1, text: 'Без диалога' });
    const plain = JSON.parse((await client.next('message.created')).data as string);
    expect(plain.conversation_id).toBeUndefined();
    client.socket.close();
    await app.close();
  });

  it('when down cuts the sockets and refuses new ones, so a message reaches nobody; up takes them again', async () => {
    const { app, port, call } = await startServer();
    const { client } = await subscribed(port, call);
    await app.inject({ method: 'POST', url: '/__control/chat/down' });
    // Waits until the client has seen the cut; the close code itself isn't part of the check.
    await client.closedWith();
    // A bare WebSocket is used because `connect` adds no `error` listener, and a refused handshake
    // would surface there as an unhandled error.
    const refused = new WebSocket(`ws://127.0.0.1:${port}/chat/app/${KEY}?protocol=7`);
    await new Promise<void>((resolve) => refused.on('error', () => resolve()));
    const published = await app.inject({
      method: 'POST',
      url: '/__control/chat/publish',
      payload: { userId: 1, text: 'Пока связи нет' },
    });
    // The publish request still succeeds with nobody connected; the count of 0 is what shows that
    // no socket got the message.
    expect(published.json().delivered).toBe(0);
    await app.inject({ method: 'POST', url: '/__control/chat/up' });
    // Goes through the whole signed subscription, so "up" has to restore more than the bare
    // connection.
    const { client: again } = await subscribed(port, call);
    again.socket.close();
    await app.close();
  });
});
