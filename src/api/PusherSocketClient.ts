/**
 * A small client of the Pusher protocol (version 7) for one private channel over the
 * platform WebSocket: it learns the socket id from the connection frame, has the caller
 * sign the subscription, subscribes, answers and sends pings, and replaces a lost socket
 * after a growing pause. Events of the channel go to `onEvent` with their data parsed.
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
/** How long a ping may stay unanswered before the socket counts as lost. */
export const PONG_TIMEOUT_MS = 30_000;
export const RECONNECT_FIRST_MS = 1_000;
export const RECONNECT_MAX_MS = 30_000;

/** The pause before reconnect attempt `attempt` (0-based): 1, 2, 4 ... 30 s. */
export function reconnectDelay(attempt: number): number {
  return Math.min(RECONNECT_FIRST_MS * 2 ** Math.max(0, attempt), RECONNECT_MAX_MS);
}

/** A frame as text; null when it is no JSON object with an event name. */
function readFrame(raw: unknown): { event: string; data: unknown; channel?: unknown } | null {
  if (typeof raw !== 'string') return null;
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
  private readonly createSocket: SocketFactory;

  constructor(private readonly options: PusherSocketOptions) {
    this.createSocket = options.createSocket ?? defaultFactory;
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
      case PUSHER_EVENTS.pong:
      case PUSHER_EVENTS.subscriptionSucceeded:
      case PUSHER_EVENTS.subscriptionError:
      case PUSHER_EVENTS.error:
        // Errors are followed by the server closing the socket, which replaces it.
        return;
      default:
        if (frame.event.startsWith('pusher')) return;
        if (frame.channel !== undefined && frame.channel !== this.options.channel) return;
        this.event(frame.event, readData(frame.data));
    }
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
    this.attempt = 0;
    const timeout = field(data, 'activity_timeout');
    if (typeof timeout === 'number' && Number.isFinite(timeout) && timeout > 0) {
      this.activityTimeoutMs = Math.min(timeout, DEFAULT_ACTIVITY_TIMEOUT_S) * 1000;
      this.armActivity();
    }
    const authorized = this.options.authorize(socketId).then(
      (auth) => auth,
      () => null,
    );
    void authorized.then((auth) => {
      if (socket !== this.socket || this.socketId !== socketId) return;
      const data =
        typeof auth === 'string' && auth !== ''
          ? { auth, channel: this.options.channel }
          : { channel: this.options.channel };
      this.send(socket, { data, event: PUSHER_EVENTS.subscribe });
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
    this.detachAndClose(socket);
    if (this.running) this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    if (this.reconnectTimer || !this.running) return;
    const delay = reconnectDelay(this.attempt);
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
