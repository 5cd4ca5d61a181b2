import path from 'node:path';

import { buildServer } from '../../devserver/src/server';

/** The stand-in server serving a web export on a free local port, and its origin. */
export async function serveExport(dir: string) {
  const server = await buildServer({ staticDir: path.resolve(dir) });
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const address = server.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { ...server, origin: `http://127.0.0.1:${port}` };
}
