import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

/**
 * The live side of the chat: a WebSocket endpoint speaking the Pusher protocol version 7 as
 * the real chat server does. Frames of the server carry their own data as a JSON text,
 * except the protocol's errors and pong, whose data is an object.
 */
export interface ChatLiveOptions {
  /** The application key in the path (public). */
  appKey: string;
  /** Signs subscriptions; a setting of the server only. */
  appSecret: string;
  /** The path before the key. */
  pathPrefix?: string;
  /** Seconds the connection frame tells the client to stay silent at most before a ping. */
  activityTimeoutS?: number;
  /** A socket that sends nothing this long is closed with 4201. */
  idleCloseMs?: number;
}

export const CHAT_PATH_PREFIX = '/chat/app/';
export const DEFAULT_APP_KEY = 'k3f9w2m8q1z7x5c4v6b0';
export const DEFAULT_APP_SECRET = 'devserver-chat-secret-5b1e9c7a';

interface Connection {
  socket: WebSocket;
  socketId: string;
  channels: Set<string>;
  idle: ReturnType<typeof setTimeout> | null;
  /** A muted socket answers no ping and gets nothing, as if the server hung. */
  muted: boolean;
}

/** "<key>:<hex>", the HMAC-SHA256 of "socket_id:channel" under the secret. */
export function signChannel(
  key: string,
  secret: string,
  socketId: string,
  channel: string,
): string {
  const hex = createHmac('sha256', secret).update(`${socketId}:${channel}`).digest('hex');
  return `${key}:${hex}`;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export class ChatLive {
  readonly appKey: string;
  private readonly appSecret: string;
  private readonly pathPrefix: string;
  private readonly activityTimeoutS: number;
  private readonly idleCloseMs: number;
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly connections = new Set<Connection>();
  private reachable = true;

  constructor(options: ChatLiveOptions) {
    this.appKey = options.appKey;
    this.appSecret = options.appSecret;
    this.pathPrefix = options.pathPrefix ?? CHAT_PATH_PREFIX;
    this.activityTimeoutS = options.activityTimeoutS ?? 30;
    this.idleCloseMs = options.idleCloseMs ?? 120_000;
  }

  /** The auth text for a socket and channel, as "broadcasting/auth" answers it. */
  sign(socketId: string, channel: string): string {
    return signChannel(this.appKey, this.appSecret, socketId, channel);
  }

  /** Takes the upgrades of the chat path on the HTTP server; others are left alone. */
  attach(server: Server): void {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const url = new URL(request.url ?? '/', 'http://localhost');
      if (!url.pathname.startsWith(this.pathPrefix)) return;
      if (!this.reachable) {
        socket.destroy();
        return;
      }
      this.wss.handleUpgrade(request, socket, head, (ws) => this.accept(ws, url));
    });
  }

  /** Sends an event to every socket subscribed to the channel; gives how many got it. */
  publish(channel: string, event: string, data: unknown): number {
    let count = 0;
    for (const connection of this.connections) {
      if (!connection.channels.has(channel)) continue;
      this.send(connection, { event, channel, data: JSON.stringify(data) });
      count += 1;
    }
    return count;
  }

  /** What a restart does: every socket gets error 4200 and is closed. */
  restart(): void {
    for (const connection of [...this.connections]) {
      this.send(connection, {
        event: 'pusher:error',
        data: { code: 4200, message: 'Server is restarting' },
      });
      this.drop(connection, 4200, 'Server is restarting');
    }
  }

  /**
   * Unreachable: the open sockets are cut without a closing handshake and new ones refused,
   * as when the network or the server is gone; reachable again takes new ones.
   */
  setReachable(reachable: boolean): void {
    this.reachable = reachable;
    if (reachable) return;
    for (const connection of [...this.connections]) {
      this.forget(connection);
      connection.socket.terminate();
    }
  }

  /** The open sockets stop answering pings and get nothing more; sockets opened later do not. */
  mute(): number {
    for (const connection of this.connections) connection.muted = true;
    return this.connections.size;
  }

  /** The open sockets with their channels, for tests to wait on. */
  sockets(): { socketId: string; channels: string[] }[] {
    return [...this.connections].map((c) => ({ socketId: c.socketId, channels: [...c.channels] }));
  }

  close(): void {
    for (const connection of [...this.connections]) this.drop(connection, 1001, 'Going away');
    this.wss.close();
  }

  private accept(socket: WebSocket, url: URL): void {
    const key = decodeURIComponent(url.pathname.slice(this.pathPrefix.length));
    const protocol = Number(url.searchParams.get('protocol'));
    const connection: Connection = {
      socket,
      socketId: `${randomInt(1, 999_999_999)}.${randomInt(1, 999_999_999)}`,
      channels: new Set(),
      idle: null,
      muted: false,
    };
    this.connections.add(connection);
    socket.on('close', () => this.forget(connection));
    socket.on('error', () => this.forget(connection));
    if (key !== this.appKey) {
      this.send(connection, {
        event: 'pusher:error',
        data: {
          code: 4001,
          message: `App key ${key} not in this cluster. Did you forget to specify the cluster?`,
        },
      });
      this.drop(connection, 4001, 'Application does not exist');
      return;
    }
    if (!Number.isInteger(protocol) || protocol < 5 || protocol > 7) {
      this.send(connection, {
        event: 'pusher:error',
        data: { code: 4007, message: 'Unsupported protocol version' },
      });
      this.drop(connection, 4007, 'Unsupported protocol version');
      return;
    }
    socket.on('message', (raw) => this.receive(connection, raw.toString()));
    this.send(connection, {
      event: 'pusher:connection_established',
      data: JSON.stringify({
        socket_id: connection.socketId,
        activity_timeout: this.activityTimeoutS,
      }),
    });
    this.armIdle(connection);
  }

  private receive(connection: Connection, raw: string): void {
    this.armIdle(connection);
    let frame: { event?: unknown; data?: unknown };
    try {
      frame = JSON.parse(raw) as { event?: unknown; data?: unknown };
    } catch {
      this.send(connection, {
        event: 'pusher:error',
        data: { code: null, message: 'Invalid JSON' },
      });
      return;
    }
    switch (frame?.event) {
      case 'pusher:ping':
        this.send(connection, { event: 'pusher:pong', data: {} });
        return;
      case 'pusher:pong':
        return;
      case 'pusher:subscribe':
        this.subscribe(connection, frame.data);
        return;
      case 'pusher:unsubscribe': {
        const channel = (frame.data as { channel?: unknown } | undefined)?.channel;
        if (typeof channel === 'string') connection.channels.delete(channel);
        return;
      }
      default:
        this.send(connection, {
          event: 'pusher:error',
          data: { code: null, message: `Unsupported event ${String(frame?.event)}` },
        });
    }
  }

  private subscribe(connection: Connection, data: unknown): void {
    const record = (typeof data === 'object' && data !== null ? data : {}) as {
      channel?: unknown;
      auth?: unknown;
    };
    if (typeof record.channel !== 'string' || record.channel === '') {
      this.send(connection, {
        event: 'pusher:error',
        data: { code: null, message: 'No channel given' },
      });
      return;
    }
    const channel = record.channel;
    if (channel.startsWith('private-')) {
      const expected = this.sign(connection.socketId, channel);
      if (typeof record.auth !== 'string' || !sameText(record.auth, expected)) {
        this.send(connection, {
          event: 'pusher:subscription_error',
          channel,
          data: {
            type: 'AuthError',
            error: `Invalid signature: Expected HMAC SHA256 hex digest of ${connection.socketId}:${channel}`,
            status: 401,
          },
        });
        return;
      }
    }
    connection.channels.add(channel);
    this.send(connection, { event: 'pusher_internal:subscription_succeeded', channel });
  }

  private armIdle(connection: Connection): void {
    if (connection.idle) clearTimeout(connection.idle);
    connection.idle = setTimeout(() => {
      this.send(connection, {
        event: 'pusher:error',
        data: { code: 4201, message: 'Pong reply not received in time' },
      });
      this.drop(connection, 4201, 'Pong reply not received in time');
    }, this.idleCloseMs);
  }

  private send(connection: Connection, frame: object): void {
    if (connection.muted) return;
    if (connection.socket.readyState !== connection.socket.OPEN) return;
    connection.socket.send(JSON.stringify(frame));
  }

  private drop(connection: Connection, code: number, reason: string): void {
    this.forget(connection);
    connection.socket.close(code, reason);
  }

  private forget(connection: Connection): void {
    if (connection.idle) clearTimeout(connection.idle);
    connection.idle = null;
    this.connections.delete(connection);
  }
}
