/**
 * A small client of the Pusher protocol (version 7) for one private channel over the
 * platform WebSocket: it learns the socket id from the connection frame, has the caller
 * sign the subscription, subscribes, answers and sends pings, and replaces a lost socket
 * after a growing pause. Events of the channel go to `onEvent` with their data parsed;
 * `onSubscribed` tells of every subscription the server confirmed.
 */

/** The part of the platform WebSocket the client uses. */
export interface SocketLike {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type SocketFactory = (url: string) => SocketLike;

export interface PusherSocketOptions {
  url: string;
  channel: string;
  /**
   * Signs the subscription of `channel` for the socket id; resolves with the auth text, or
   * null when it could not be had (the subscription then goes without auth).
   */
  authorize: (socketId: string) => Promise<string | null>;
  /** An event of the channel other than the protocol's own, its data parsed when a text. */
  onEvent: (event: string, data: unknown) => void;
  /**
   * The server confirmed a subscription, the first or one on a replacing socket: whatever
   * was announced before it went past this client.
   */
  onSubscribed?: () => void;
  /** Spreads the reconnect pauses; defaults to `Math.random`. */
  random?: () => number;
  /** Defaults to the platform WebSocket. */
  createSocket?: SocketFactory;
  /** Development trace: event names and states only, never data or auth. */
  log?: (line: string) => void;
}

export const PUSHER_EVENTS = {
  connectionEstablished: 'pusher:connection_established',
  error: 'pusher:error',
  ping: 'pusher:ping',
  pong: 'pusher:pong',
  subscribe: 'pusher:subscribe',
  subscriptionSucceeded: 'pusher_internal:subscription_succeeded',
  subscriptionError: 'pusher:subscription_error',
} as const;

/** Seconds of silence before the client pings, when the server names none. */
export const DEFAULT_ACTIVITY_TIMEOUT_S = 120;
/** The server's activity timeout is taken within these bounds, so it cannot make us ping flood. */
export const MIN_ACTIVITY_TIMEOUT_S = 10;
export const MAX_ACTIVITY_TIMEOUT_S = DEFAULT_ACTIVITY_TIMEOUT_S;
/** How long a ping may stay unanswered before the socket counts as lost. */
export const PONG_TIMEOUT_MS = 30_000;
export const RECONNECT_FIRST_MS = 1_000;
export const RECONNECT_MAX_MS = 30_000;
/** A subscription that held this long ends a run of failures: the next pause starts at 1 s. */
export const STABLE_SUBSCRIPTION_MS = 30_000;
/** Up to this share of a pause is taken off at random, so clients do not come back in step. */
export const RECONNECT_JITTER = 0.25;
/** Larger frames are dropped unread (UTF-8 bytes). */
export const MAX_FRAME_BYTES = 1024 * 1024;

/** The pause before reconnect attempt `attempt` (0-based): 1, 2, 4 ... 30 s. */
export function reconnectDelay(attempt: number): number {
  return Math.min(RECONNECT_FIRST_MS * 2 ** Math.max(0, attempt), RECONNECT_MAX_MS);
}

/** The server's activity timeout in ms, within the bounds; the default when it names none. */
export function activityTimeoutMs(value: unknown): number {
  const seconds =
    typeof value === 'number' && Number.isFinite(value) && value > 0
      ? Math.min(Math.max(value, MIN_ACTIVITY_TIMEOUT_S), MAX_ACTIVITY_TIMEOUT_S)
      : DEFAULT_ACTIVITY_TIMEOUT_S;
  return seconds * 1000;
}

/** Whether a text takes more than `limit` bytes in UTF-8, counted without encoding it. */
export function exceedsUtf8Bytes(text: string, limit: number): boolean {
  if (text.length > limit) return true;
  if (text.length * 3 <= limit) return false;
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    // A surrogate pair is 4 bytes, 2 for each half.
    bytes += unit < 0x80 ? 1 : unit < 0x800 || (unit >= 0xd800 && unit <= 0xdfff) ? 2 : 3;
    if (bytes > limit) return true;
  }
  return false;
}

/** A frame as text; null when it is no JSON object with an event name. */
function readFrame(raw: unknown): { event: string; data: unknown; channel?: unknown } | null {
  if (typeof raw !== 'string' || exceedsUtf8Bytes(raw, MAX_FRAME_BYTES)) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const frame = parsed as { event?: unknown; data?: unknown; channel?: unknown };
  if (typeof frame.event !== 'string') return null;
  return { event: frame.event, data: frame.data, channel: frame.channel };
}

/**
 * A frame's data: a text is parsed once more (undefined when it is no JSON); any other
 * value is taken as it is and never parsed.
 */
export function readData(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return undefined;
  }
}

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

const defaultFactory: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike;

export class PusherSocketClient {
  private socket: SocketLike | null = null;
  private socketId: string | null = null;
  private running = false;
  private attempt = 0;
  private activityTimeoutMs = DEFAULT_ACTIVITY_TIMEOUT_S * 1000;
  private activityTimer: ReturnType<typeof setTimeout> | null = null;
  private pongTimer: ReturnType<typeof setTimeout> | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private stableTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly createSocket: SocketFactory;
  private readonly random: () => number;

  constructor(private readonly options: PusherSocketOptions) {
    this.createSocket = options.createSocket ?? defaultFactory;
    this.random = options.random ?? Math.random;
  }

  /** Opens the first socket; a started client keeps one until `stop`. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.attempt = 0;
    this.open();
  }

  /** Closes the socket; nothing is reopened and late replies change nothing. */
  stop(): void {
    this.running = false;
    this.clearTimers();
    this.clearStable();
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    const socket = this.socket;
    this.socket = null;
    if (socket) this.detachAndClose(socket);
  }

  private open(): void {
    this.socketId = null;
    let socket: SocketLike;
    try {
      socket = this.createSocket(this.options.url);
    } catch {
      this.log('socket could not be created');
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      if (socket !== this.socket) return;
      this.log('socket open');
      this.armActivity();
    };
    socket.onmessage = (event) => {
      if (socket !== this.socket) return;
      this.receive(socket, event.data);
    };
    socket.onerror = () => {
      if (socket !== this.socket) return;
      this.log('socket error');
      this.lose(socket);
    };
    socket.onclose = (event) => {
      if (socket !== this.socket) return;
      this.log(`socket closed ${event?.code ?? ''}`.trim());
      this.lose(socket);
    };
  }

  private receive(socket: SocketLike, raw: unknown): void {
    const frame = readFrame(raw);
    // Any frame shows the connection is alive, a broken one too.
    this.armActivity();
    if (!frame) {
      this.log('frame ignored: not a protocol frame');
      return;
    }
    this.log(`frame ${frame.event}`);
    switch (frame.event) {
      case PUSHER_EVENTS.connectionEstablished:
        this.established(socket, readData(frame.data));
        return;
      case PUSHER_EVENTS.ping:
        this.send(socket, { event: PUSHER_EVENTS.pong, data: {} });
        return;
      case PUSHER_EVENTS.subscriptionSucceeded:
        if (this.isOwnChannel(frame.channel)) this.subscribed(socket);
        return;
      case PUSHER_EVENTS.subscriptionError:
        // A refused subscription would leave this socket deaf: start over after a pause.
        if (frame.channel === this.options.channel) this.lose(socket);
        return;
      case PUSHER_EVENTS.pong:
      case PUSHER_EVENTS.error:
        // Errors are followed by the server closing the socket, which replaces it.
        return;
      default:
        if (frame.event.startsWith('pusher')) return;
        if (!this.isOwnChannel(frame.channel)) return;
        this.event(frame.event, readData(frame.data));
    }
  }

  private isOwnChannel(channel: unknown): boolean {
    return channel === undefined || channel === this.options.channel;
  }

  /** Counts the failures as over once the subscription has held a while, then tells. */
  private subscribed(socket: SocketLike): void {
    this.clearStable();
    this.stableTimer = setTimeout(() => {
      this.stableTimer = null;
      if (socket === this.socket) this.attempt = 0;
    }, STABLE_SUBSCRIPTION_MS);
    this.options.onSubscribed?.();
  }

  private event(event: string, data: unknown): void {
    if (data === undefined) {
      this.log(`frame ${event} ignored: its data is no JSON`);
      return;
    }
    this.options.onEvent(event, data);
  }

  private established(socket: SocketLike, data: unknown): void {
    // The socket id is learnt once per socket, from this frame only.
    if (this.socketId !== null) return;
    const socketId = field(data, 'socket_id');
    if (typeof socketId !== 'string' || socketId === '') {
      this.log('connection frame without socket id');
      return;
    }
    this.socketId = socketId;
    this.activityTimeoutMs = activityTimeoutMs(field(data, 'activity_timeout'));
    this.armActivity();
    const authorized = this.options.authorize(socketId).then(
      (auth) => auth,
      () => null,
    );
    void authorized.then((auth) => {
      if (socket !== this.socket || this.socketId !== socketId) return;
      if (typeof auth !== 'string' || auth === '') {
        // A subscription without auth is refused: ask again on a new socket after a pause.
        this.log('no auth for the subscription');
        this.lose(socket);
        return;
      }
      this.send(socket, {
        data: { auth, channel: this.options.channel },
        event: PUSHER_EVENTS.subscribe,
      });
    });
  }

  private send(socket: SocketLike, frame: object): void {
    try {
      socket.send(JSON.stringify(frame));
    } catch {
      this.lose(socket);
    }
  }

  /** Pings after the server's activity timeout of silence; an unanswered ping loses the socket. */
  private armActivity(): void {
    this.clearTimers();
    const socket = this.socket;
    if (!socket || !this.running) return;
    this.activityTimer = setTimeout(() => {
      this.activityTimer = null;
      if (socket !== this.socket) return;
      this.send(socket, { event: PUSHER_EVENTS.ping, data: {} });
      this.pongTimer = setTimeout(() => {
        this.pongTimer = null;
        if (socket !== this.socket) return;
        this.log('ping unanswered');
        this.lose(socket);
      }, PONG_TIMEOUT_MS);
    }, this.activityTimeoutMs);
  }

  private clearTimers(): void {
    if (this.activityTimer) clearTimeout(this.activityTimer);
    if (this.pongTimer) clearTimeout(this.pongTimer);
    this.activityTimer = null;
    this.pongTimer = null;
  }

  /** The current socket failed or closed: drop it once and open another after a pause. */
  private lose(socket: SocketLike): void {
    if (socket !== this.socket) return;
    this.socket = null;
    this.socketId = null;
    this.clearTimers();
    this.clearStable();
    this.detachAndClose(socket);
    if (this.running) this.scheduleReconnect();
  }

  private clearStable(): void {
    if (this.stableTimer) clearTimeout(this.stableTimer);
    this.stableTimer = null;
  }

  private scheduleReconnect(): void {
    if (this.reconnectTimer || !this.running) return;
    const step = reconnectDelay(this.attempt);
    const delay = Math.round(step * (1 - RECONNECT_JITTER * this.random()));
    this.attempt += 1;
    this.log(`reconnect in ${delay} ms`);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (this.running) this.open();
    }, delay);
  }

  private detachAndClose(socket: SocketLike): void {
    socket.onopen = null;
    socket.onmessage = null;
    socket.onerror = null;
    socket.onclose = null;
    try {
      socket.close();
    } catch {
      // Already closed.
    }
  }

  private log(line: string): void {
    this.options.log?.(line);
  }
}
