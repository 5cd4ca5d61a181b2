import type { SampleUser } from '../data';
import { buildServer } from '../server';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One file part of a multipart body, as the app sends uploads. */
export interface FilePart {
  field: string;
  filename: string;
  type: string;
  content: Buffer;
}

function multipart(parts: FilePart[]) {
  const boundary = '----route-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${part.field}"; filename="${part.filename}"\r\n` +
          `Content-Type: ${part.type}\r\n\r\n`,
      ),
      part.content,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

/**
 * A fresh stand-in server with a signed-in client user of the given clients, and calls under
 * the API prefix that carry the user's bearer.
 */
export async function serverWithSession(
  clients: SampleUser['clients'] = [{ id: 101, name: 'ООО «Ромашка»' }],
) {
  const server = await buildServer();
  server.data.users.push({
    id: 7,
    name: 'Тестовый пользователь',
    email: 'test@example.com',
    password: 'secret',
    role: 'client',
    clients,
    permissions: [],
  });
  server.data.sessions.push({ accessToken: 'token-7', refreshToken: 'refresh-7', userId: 7 });
  const headers = { authorization: 'Bearer token-7' };
  const get = (url: string) => server.app.inject({ method: 'GET', url: `/api/${url}`, headers });
  /** A JSON call: the body, if any, goes as JSON. */
  const call = (method: Method, url: string, payload?: unknown) =>
    server.app.inject({
      method,
      url: `/api/${url}`,
      headers: { ...headers, 'content-type': 'application/json' },
      payload: payload === undefined ? undefined : JSON.stringify(payload),
    });
  const post = (url: string, payload: unknown) => call('POST', url, payload);
  const upload = (url: string, parts: FilePart[]) => {
    const form = multipart(parts);
    return server.app.inject({
      method: 'POST',
      url: `/api/${url}`,
      headers: { ...headers, 'content-type': form.contentType },
      payload: form.payload,
    });
  };
  return { ...server, headers, get, call, post, upload };
}
