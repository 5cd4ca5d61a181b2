/*
 * Exercises the reconnecting socket client against fake sockets and Jest's fake clock, so no
 * network or real waiting is involved. `setUp` wires a client to recorders for events,
 * authorisations and confirmations. A test then plays the server on the latest fake socket, lets
 * the pending authorisation promise finish with `settle(0)`, and moves the clock by exact amounts.
 * The results are read from the number of sockets created, the frames each one sent and the
 * recorded calls. Timer checks come in pairs, one millisecond before the deadline and then on it,
 * so they pin the delay from both sides.
 */
import { settle } from '@/testing/settle';

import { MAX_FRAME_BYTES, PusherSocketClient, reconnectDelay } from './PusherSocketClient';
import { fakeSocketFactory } from './testing/FakeSocket';

const CHANNEL = 'private-internal.7';
const URL = 'wss://chat.example/chat/app/key?protocol=7';

/**
 * The default authorisation puts the socket id into the auth text, so a sent frame shows which id
 * was signed. The default draw of 0 takes nothing off a pause, which keeps the reconnect delays at
 * exactly 1000, 2000 and 4000 ms.
 */
function setUp(
  authorize: (socketId: string) => Promise<string | null> = async (id) => `key:${id}`,
  random: () => number = () => 0,
) {
  const sockets = fakeSocketFactory();
  const events: { event: string; data: unknown }[] = [];
  const auth = jest.fn(authorize);
  const onSubscribed = jest.fn();
  const client = new PusherSocketClient({
    url: URL,
    channel: CHANNEL,
    authorize: auth,
    onEvent: (event, data) => events.push({ event, data }),
    onSubscribed,
    createSocket: sockets.create,
    random,
  });
  return { client, sockets, events, auth, onSubscribed };
}

/** The server confirms the subscription of the last socket. */
const confirm = (sockets: ReturnType<typeof fakeSocketFactory>) =>
  sockets
    .last()
    .serverSendsText(
      JSON.stringify({ event: 'pusher_internal:subscription_succeeded', channel: CHANNEL }),
    );

// The fake clock has to be in place before `client.start()`, because the client sets its ping,
// pong, stability and reconnect timers through the global `setTimeout`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PusherSocketClient', () => {
  it('subscribes with the auth signed for the socket id of the connection frame', async () => {
    const { client, sockets, auth } = setUp();
    client.start();
    expect(sockets.last().url).toBe(URL);
    sockets.last().serverConnects('981.442');
    await settle(0);
    expect(auth).toHaveBeenCalledWith('981.442');
    // The comparison is on the raw text, so it also fixes the key order: `data` before `event`,
    // and `auth` before `channel`.
    expect(sockets.last().sent).toEqual([
      '{"data":{"auth":"key:981.442","channel":"private-internal.7"},"event":"pusher:subscribe"}',
    ]);
  });

  it.each([
    ['the authorisation fails', () => Promise.reject(new Error('401'))],
    ['it gives no auth', async () => null],
  ])(
    'never subscribes without auth when %s: it asks again on a new socket after the pause',
    async (_label, authorize) => {
      const { client, sockets, auth } = setUp(authorize);
      client.start();
      sockets.last().serverConnects('1.1');
      await settle(0);
      // The client turns a rejected authorisation into null, so both rows take the same path: the
      // socket is dropped before a subscribe frame is written.
      expect(sockets.last().sent).toEqual([]);
      expect(sockets.last().closed).toBe(true);

      // The first failure uses attempt 0, a pause of 1000 * 2^0 = 1000 ms: still one socket at 999
      // ms, a second one at 1000.
      jest.advanceTimersByTime(999);
      expect(sockets.sockets).toHaveLength(1);
      jest.advanceTimersByTime(1);
      sockets.last().serverConnects('2.2');
      await settle(0);
      // Still refused: the next pause is longer.
      jest.advanceTimersByTime(1_999);
      // Receiving a socket id does not reset the attempt count; a subscription that has held for
      // 30 s does. The second refusal therefore waits 1000 * 2^1 = 2000 ms.
      expect(sockets.sockets).toHaveLength(2);
      jest.advanceTimersByTime(1);
      expect(sockets.sockets).toHaveLength(3);
      expect(auth.mock.calls).toEqual([['1.1'], ['2.2']]);
      expect(sockets.sockets.flatMap((socket) => socket.sent)).toEqual([]);
    },
  );

  it('tells of every confirmed subscription, and replaces a socket whose subscription is refused', async () => {
    const { client, sockets, onSubscribed } = setUp();
    client.start();
    sockets.last().serverConnects('1.1');
    await settle(0);
    // Sending the subscribe frame is not yet a subscription; the callback waits for the server's
    // confirmation.
    expect(onSubscribed).not.toHaveBeenCalled();
    confirm(sockets);
    expect(onSubscribed).toHaveBeenCalledTimes(1);

    sockets.last().serverCloses();
    jest.advanceTimersByTime(1_000);
    sockets.last().serverConnects('2.2');
    await settle(0);
    // The channel matters here: a refusal replaces the socket when it names the client's own
    // channel, and is ignored when it names none.
    sockets.last().serverSendsText(
      JSON.stringify({
        event: 'pusher:subscription_error',
        channel: CHANNEL,
        data: { type: 'AuthError', status: 401 },
      }),
    );
    expect(sockets.last().closed).toBe(true);
    // The earlier confirmation was followed at once by a close, so its 30 s stability timer was
    // cancelled and the attempt count stayed at 1. That makes this pause 2 s, not 1 s.
    jest.advanceTimersByTime(2_000);
    expect(sockets.sockets).toHaveLength(3);
    sockets.last().serverConnects('3.3');
    await settle(0);
    confirm(sockets);
    expect(onSubscribed).toHaveBeenCalledTimes(2);
  });

  it('takes the socket id once per socket, from the connection frame only', async () => {
    const { client, sockets, auth } = setUp();
    client.start();
    const socket = sockets.last();
    socket.serverOpens();
    // A ping is answered with a pong and its data is not looked at, so an id inside it cannot
    // start an authorisation.
    socket.serverSends('pusher:ping', { socket_id: 'not-this' });
    socket.serverSends('pusher:connection_established', { socket_id: '1.1', activity_timeout: 30 });
    // The id is already set for this socket, so a second connection frame is dropped before
    // authorisation is asked for again.
    socket.serverSends('pusher:connection_established', { socket_id: '2.2', activity_timeout: 30 });
    await settle(0);
    expect(auth.mock.calls).toEqual([['1.1']]);
  });

  it('reads a connection frame whose data is already an object', async () => {
    const { client, sockets, auth } = setUp();
    client.start();
    sockets.last().serverOpens();
    sockets.last().serverSendsObject('pusher:connection_established', { socket_id: '5.5' });
    await settle(0);
    expect(auth).toHaveBeenCalledWith('5.5');
  });

  it('parses the data of an event a second time and passes objects as they are', async () => {
    const { client, sockets, events } = setUp();
    client.start();
    const socket = sockets.last();
    socket.serverConnects();
    await settle(0);
    const payload = { message: { id: 'm1', text: 'Привет' }, sender: { id: 7 } };
    socket.serverSends('message.created', payload, { channel: CHANNEL });
    // No channel is given this time. The client treats a frame without a channel as its own, so
    // the event is still delivered.
    socket.serverSendsObject('message.created', payload);
    expect(events).toEqual([
      { event: 'message.created', data: payload },
      { event: 'message.created', data: payload },
    ]);
  });

  it('survives bad JSON, protocol errors with object data and frames without data', async () => {
    const { client, sockets, events } = setUp();
    client.start();
    const socket = sockets.last();
    socket.serverConnects();
    await settle(0);
    socket.serverSendsText('not json');
    socket.serverSendsText('[1,2]');
    socket.serverSendsText(new ArrayBuffer(4));
    // The outer frame is valid but its data text is not JSON; that data reads as undefined and the
    // event is dropped instead of being passed on empty.
    socket.serverSendsText(JSON.stringify({ event: 'message.created', data: '{bad' }));
    socket.serverSendsObject('pusher:error', { code: 4009, message: 'Connection is unauthorized' });
    // This refusal carries no channel, so it does not match the client's own and the socket stays
    // open.
    socket.serverSendsObject('pusher:subscription_error', { type: 'AuthError', status: 401 });
    socket.serverSendsText(
      JSON.stringify({ event: 'pusher_internal:subscription_succeeded', channel: CHANNEL }),
    );
    socket.serverSendsObject('pusher:pong', {});
    expect(events).toEqual([]);
    expect(socket.closed).toBe(false);
  });

  it('ignores events of another channel', async () => {
    const { client, sockets, events } = setUp();
    client.start();
    sockets.last().serverConnects();
    await settle(0);
    sockets.last().serverSends('message.created', { a: 1 }, { channel: 'private-internal.8' });
    expect(events).toEqual([]);
  });

  it('answers a ping with a pong', async () => {
    const { client, sockets } = setUp();
    client.start();
    const socket = sockets.last();
    socket.serverConnects();
    await settle(0);
    socket.serverSendsObject('pusher:ping', {});
    // The subscribe frame was sent first, so the pong is looked for at the end of the list.
    expect(socket.sentFrames().at(-1)).toEqual({ event: 'pusher:pong', data: {} });
  });

  it('pings after the activity timeout of silence and replaces a socket whose ping goes unanswered', async () => {
    const { client, sockets } = setUp();
    client.start();
    const socket = sockets.last();
    socket.serverConnects('1.1', 30);
    await settle(0);
    // A timeout of 30 lies within the 10 to 120 s bounds and is used unchanged, so the ping is due
    // at 30,000 ms.
    jest.advanceTimersByTime(29_999);
    expect(socket.sentFrames().map((f) => f.event)).toEqual(['pusher:subscribe']);
    jest.advanceTimersByTime(1);
    expect(socket.sentFrames().at(-1)).toEqual({ event: 'pusher:ping', data: {} });

    // An answer keeps the socket; the next silence pings again.
    socket.serverSendsObject('pusher:pong', {});
    // The pong cancelled the wait for an answer and restarted the silence timer, so the second
    // ping comes a full 30 s later.
    jest.advanceTimersByTime(30_000);
    expect(socket.sentFrames().filter((f) => f.event === 'pusher:ping')).toHaveLength(2);
    // This is the separate 30 s allowance for an answer, counted from the second ping.
    jest.advanceTimersByTime(30_000);
    expect(socket.closed).toBe(true);
    jest.advanceTimersByTime(1_000);
    expect(sockets.sockets).toHaveLength(2);
  });

  it('opens one new socket per failure, after 1, 2, 4 s, and starts over once connected', async () => {
    const { client, sockets, auth } = setUp();
    client.start();
    // Error and close of the same socket are one failure.
    sockets.last().serverErrors();
    // The error already detached the handlers and scheduled the reconnect, so this close must not
    // add to the attempt count.
    sockets.last().serverCloses();
    jest.advanceTimersByTime(999);
    expect(sockets.sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(sockets.sockets).toHaveLength(2);

    sockets.last().serverCloses();
    jest.advanceTimersByTime(1_999);
    expect(sockets.sockets).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(sockets.sockets).toHaveLength(3);

    sockets.last().serverCloses();
    jest.advanceTimersByTime(4_000);
    expect(sockets.sockets).toHaveLength(4);

    // A subscription that held a while resets the pause; a restart's error then close needs
    // a new id and auth.
    sockets.last().serverConnects('4.4');
    await settle(0);
    confirm(sockets);
    // The stability timer fires at 30 s and takes the attempt count from 3 back to 0. Without it
    // the next pause would be 8 s instead of the 1 s expected below. It has to fire before the
    // close, since losing the socket cancels it.
    jest.advanceTimersByTime(30_000);
    sockets.last().serverSendsObject('pusher:pong', {});
    sockets.last().serverSendsObject('pusher:error', { code: 4200, message: 'Server restart' });
    sockets.last().serverCloses(4200);
    jest.advanceTimersByTime(1_000);
    expect(sockets.sockets).toHaveLength(5);
    sockets.last().serverConnects('5.5');
    await settle(0);
    expect(auth.mock.calls).toEqual([['4.4'], ['5.5']]);
    expect(sockets.last().sentFrames()[0]).toEqual({
      data: { auth: 'key:5.5', channel: CHANNEL },
      event: 'pusher:subscribe',
    });
  });

  it('keeps lengthening the pause for a server that closes each socket soon after subscribing', async () => {
    const { client, sockets, auth } = setUp();
    client.start();
    for (let elapsed = 0; elapsed < 60_000; elapsed += 100) {
      const socket = sockets.last();
      // Each 100 ms step does one of three things: connect and confirm a fresh socket, close one
      // that has already subscribed, or just let time pass while a reconnect is pending.
      // Subscriptions thus last about 100 ms, far short of the 30 s that would reset the pause.
      if (!socket.closed && socket.sent.length === 0) {
        socket.serverConnects(`${sockets.sockets.length}.1`);
        await settle(0);
        confirm(sockets);
      } else if (!socket.closed) {
        socket.serverCloses(4200);
      }
      jest.advanceTimersByTime(100);
    }
    // 1 + 2 + 4 + 8 + 16 + 30 s: six sockets in the minute, not one a second.
    expect(auth.mock.calls.length).toBeLessThanOrEqual(7);
  });

  it.each([
    [0, 1_000],
    [0.5, 875],
    [1, 750],
  ])('spreads the first pause with a random draw of %p to %i ms', (draw, ms) => {
    const { client, sockets } = setUp(undefined, () => draw);
    client.start();
    sockets.last().serverCloses();
    // The pause is 1000 * (1 - 0.25 * draw), so a draw of 0.5 gives 875 ms and a draw of 1 gives
    // 750 ms, the shortest first pause.
    jest.advanceTimersByTime(ms - 1);
    expect(sockets.sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(sockets.sockets).toHaveLength(2);
  });

  it.each([
    ['a tiny timeout', 0.01, 10_000],
    ['five seconds', 5, 10_000],
    ['thirty seconds', 30, 30_000],
    ['a huge timeout', 1e9, 120_000],
    ['no number', 'soon', 120_000],
  ])(
    'takes %s (%p) from the server as a ping after %i ms of silence',
    async (_label, timeout, ms) => {
      const { client, sockets } = setUp();
      client.start();
      const socket = sockets.last();
      socket.serverOpens();
      // The connection frame restarts the silence timer with the server's value, replacing the 120
      // s default armed when the socket opened. Values are clamped, so 0.01 becomes 10 s and 1e9
      // becomes 120 s; a value that is no number falls back to 120 s.
      socket.serverSends('pusher:connection_established', {
        socket_id: '1.1',
        activity_timeout: timeout,
      });
      await settle(0);
      const pings = () => socket.sentFrames().filter((f) => f.event === 'pusher:ping').length;
      jest.advanceTimersByTime(ms - 1);
      expect(pings()).toBe(0);
      jest.advanceTimersByTime(1);
      expect(pings()).toBe(1);
    },
  );

  it('drops a frame over 1 MiB unread and reads one just under it', async () => {
    const { client, sockets, events } = setUp();
    client.start();
    const socket = sockets.last();
    socket.serverConnects();
    await settle(0);
    const frame = (text: string) =>
      JSON.stringify({ event: 'message.created', data: JSON.stringify({ text }) });
    // With an empty text this is the fixed cost of the frame; each added "a" is one more byte, so
    // a frame of any exact size can be built from it.
    const overhead = frame('').length;
    // The spy still runs the real parser. It is installed after the connection frame so that the
    // parsing of that frame is not counted.
    const parse = jest.spyOn(JSON, 'parse');
    socket.serverSendsText(frame('a'.repeat(MAX_FRAME_BYTES - overhead + 1)));
    // Fewer characters than the limit, but two bytes each.
    socket.serverSendsText(frame('ж'.repeat(MAX_FRAME_BYTES / 2)));
    expect(parse).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    // Exactly the limit is accepted, because the size check refuses only frames with more bytes
    // than that.
    socket.serverSendsText(frame('a'.repeat(MAX_FRAME_BYTES - overhead)));
    expect(events).toHaveLength(1);
    parse.mockRestore();
  });

  it.each([
    [0, 1_000],
    [1, 2_000],
    [4, 16_000],
    [5, 30_000],
    [12, 30_000],
  ])('waits, before attempt %i, %i ms', (attempt, ms) => {
    // Doubling stops at the cap: attempt 4 gives 16,000 ms, while attempt 5 would give 32,000 and
    // is held at 30,000.
    expect(reconnectDelay(attempt)).toBe(ms);
  });

  it("ignores a replaced socket's frames and a late authorisation", async () => {
    let release: (auth: string) => void = () => undefined;
    const { client, sockets, events } = setUp(
      () => new Promise<string>((resolve) => (release = resolve)),
    );
    client.start();
    const old = sockets.last();
    old.serverConnects('1.1');
    // Losing a socket sets its handlers to null, so the handler is kept here to deliver a frame
    // late and reach the client's own check that the socket is still current.
    const oldHandler = old.onmessage;
    old.serverCloses();
    jest.advanceTimersByTime(1_000);
    // The authorisation resolves once the second socket is already open. Its result belongs to the
    // old socket, so nothing may be sent for it.
    release('key:1.1');
    await settle(0);
    oldHandler?.({ data: JSON.stringify({ event: 'message.created', data: '{"a":1}' }) });
    expect(old.sent).toEqual([]);
    expect(events).toEqual([]);
    expect(sockets.sockets).toHaveLength(2);
  });

  it('closes on stop and reopens nothing, whatever comes later', async () => {
    const { client, sockets } = setUp();
    client.start();
    const socket = sockets.last();
    socket.serverConnects();
    // Stopping comes before `settle`, while the authorisation is still pending; when it resolves
    // there is no current socket and no subscribe frame goes out.
    client.stop();
    await settle(0);
    expect(socket.closed).toBe(true);
    expect(socket.sent).toEqual([]);
    // Two minutes is well past the longest reconnect pause of 30 s, so a timer left running would
    // have opened a second socket by now.
    jest.advanceTimersByTime(120_000);
    expect(sockets.sockets).toHaveLength(1);
  });
});
