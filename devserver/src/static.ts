/*
 * Serves files below a root directory for GET requests that no more specific route takes, with
 * index.html standing in for paths that don't exist and a JSON 404 for unknown API paths.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** Serves a web export; unknown paths fall back to index.html (single-page app). */
export function registerStatic(app: FastifyInstance, root: string, apiPrefix: string): void {
  const base = path.resolve(root);
  app.get('/*', async (request, reply) => {
    const urlPath = decodeURIComponent((request.url.split('?')[0] ?? '/').replace(/^\/+/, ''));
    if (urlPath.startsWith(apiPrefix.replace(/^\/+/, ''))) {
      return reply.code(404).send({ message: 'Not found' });
    }
    let file = path.resolve(base, urlPath || 'index.html');
    // The separator matters: with base /srv/web, the path ../web2/a.js resolves to /srv/web2/a.js,
    // which a bare prefix test would let through instead of answering 403.
    if (!file.startsWith(base + path.sep) && file !== base) {
      return reply.code(403).send();
    }
    try {
      const stat = await fs.stat(file);
      if (stat.isDirectory()) file = path.join(file, 'index.html');
    } catch {
      // Nothing at that path, so a client-side route such as /news gets the app page; if that
      // can't be read either, the answer is 404.
      file = path.join(base, 'index.html');
    }
    try {
      const content = await fs.readFile(file);
      const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
      return reply.header('content-type', type).header('cache-control', 'no-store').send(content);
    } catch {
      return reply.code(404).send();
    }
  });
}
