import type { SocketFactory, SocketLike } from '../PusherSocketClient';

/** A WebSocket stand-in whose server side a test drives frame by frame. */
export class FakeSocket implements SocketLike {
  onopen: SocketLike['onopen'] = null;
  onmessage: SocketLike['onmessage'] = null;
  onerror: SocketLike['onerror'] = null;
  onclose: SocketLike['onclose'] = null;
  readonly sent: string[] = [];
  closed = false;

  constructor(readonly url: string) {}

  send(data: string): void {
    if (this.closed) throw new Error('send on a closed socket');
    this.sent.push(data);
  }

  close(): void {
    this.closed = true;
  }

  /** The frames the client sent, parsed. */
  sentFrames(): { event: string; data?: unknown }[] {
    return this.sent.map((text) => JSON.parse(text) as { event: string; data?: unknown });
  }

  serverOpens(): void {
    this.onopen?.({});
  }

  /** A raw text frame from the server. */
  serverSendsText(text: unknown): void {
    this.onmessage?.({ data: text });
  }

  /** A frame whose data is a JSON text, as the server writes its own frames. */
  serverSends(event: string, data?: unknown, extra: Record<string, unknown> = {}): void {
    const frame: Record<string, unknown> = { event, ...extra };
    if (data !== undefined) frame.data = typeof data === 'string' ? data : JSON.stringify(data);
    this.serverSendsText(JSON.stringify(frame));
  }

  /** A frame whose data is an object, as some protocol frames carry it. */
  serverSendsObject(event: string, data: unknown): void {
    this.serverSendsText(JSON.stringify({ event, data }));
  }

  serverConnects(socketId = '1234.5678', activityTimeout = 30): void {
    this.serverOpens();
    this.serverSends('pusher:connection_established', {
      socket_id: socketId,
      activity_timeout: activityTimeout,
    });
  }

  serverErrors(): void {
    this.onerror?.({});
  }

  serverCloses(code = 1006): void {
    this.closed = true;
    this.onclose?.({ code });
  }
}

/** A factory that records every socket it makes; the last one is the current. */
export function fakeSocketFactory(): {
  create: SocketFactory;
  sockets: FakeSocket[];
  last(): FakeSocket;
} {
  const sockets: FakeSocket[] = [];
  return {
    sockets,
    create: (url) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket;
    },
    last() {
      const socket = sockets[sockets.length - 1];
      if (!socket) throw new Error('No socket was opened');
      return socket;
    },
  };
}
