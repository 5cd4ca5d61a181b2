/*
 * Serves the news and partner lists, single news items by slug, and the PNG pictures they point
 * to. The list and item handlers need a user; each strips the stored picture name from an entry
 * and puts an absolute image URL in its place. That URL leads back to the picture route here,
 * which draws the PNG on first request and keeps it in a module-level cache.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { RouteContext } from '../context';
import { mediaData } from '../data/media';
import { gradientPng } from '../pictures';
import { pagedReply, type PageRequest } from './paged';

const PALETTE = [
  [
    [39, 125, 255],
    [118, 76, 226],
  ],
  [
    [255, 160, 147],
    [255, 94, 98],
  ],
  [
    [67, 206, 162],
    [24, 90, 157],
  ],
  [
    [250, 208, 196],
    [255, 154, 158],
  ],
  [
    [161, 196, 253],
    [194, 233, 251],
  ],
  [
    [255, 195, 113],
    [255, 95, 109],
  ],
] as const;

/**
 * Keyed by full file name and never emptied; since the name pattern allows two words and one
 * digit, it holds at most 20 entries.
 */
const pictureCache = new Map<string, Buffer>();

function picture(name: string): Buffer | null {
  const match = /^(news|partner)-(\d)\.png$/.exec(name);
  if (!match) return null;
  const cached = pictureCache.get(name);
  if (cached) return cached;
  // The remainder keeps digits past the palette in range: with six pairs, news-7.png takes pair 1,
  // the same colours as news-1.png.
  const [from, to] = PALETTE[Number(match[2]) % PALETTE.length]!;
  const png = gradientPng(match[1] === 'news' ? 320 : 300, 150, from, to);
  pictureCache.set(name, png);
  return png;
}

/** The last value of a query parameter the app may have sent twice (a next link + per_page). */
function lastNumber(value: unknown, fallback: number): number {
  const last = Array.isArray(value) ? value[value.length - 1] : value;
  // A missing value becomes NaN and an empty string 0, so both end at the fallback, as do
  // fractions and negatives.
  const n = Number(last);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The page the app asked for: the media lists answer a page past the last with the last. */
function pageOf(request: FastifyRequest, base: string, path: string): PageRequest {
  const query = request.query as Record<string, unknown>;
  return {
    page: lastNumber(query.page, 1),
    perPage: Math.min(lastNumber(query.per_page, 10), 100),
    path: `${base}${path}`,
  };
}

const MEDIA_PAGES = { clampToLast: true, emptyTo: 0 } as const;

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const data = () => mediaData(ctx.data);
  const pictureUrl = (request: FastifyRequest, name: string) =>
    `${ctx.baseUrl(request)}media/pictures/${name}`;

  const newsOut = (request: FastifyRequest) => (item: ReturnType<typeof data>['news'][number]) => {
    // Renamed while destructuring because `picture` is also the drawing function above; `rest`
    // leaves the bare file name out of the reply.
    const { picture: name, ...rest } = item;
    return { ...rest, image: pictureUrl(request, name) };
  };

  app.get('/v1/news', async (request, reply) => {
    // Returning `reply` tells Fastify that the response goes out through it, not through the
    // handler's return value.
    if (!ctx.requireUser(request, reply)) return reply;
    const page = pageOf(request, ctx.baseUrl(request), 'v1/news');
    return pagedReply(data().news, page, newsOut(request), MEDIA_PAGES);
  });

  app.get('/v1/news/:slug', async (request, reply) => {
    if (!ctx.requireUser(request, reply)) return reply;
    const { slug } = request.params as { slug: string };
    const item = data().news.find((news) => news.slug === slug);
    if (!item) return reply.code(404).send({ message: 'Новость не найдена' });
    return { data: newsOut(request)(item) };
  });

  app.get('/v1/partners', async (request, reply) => {
    if (!ctx.requireUser(request, reply)) return reply;
    const partnerOut = ({
      picture: name,
      ...rest
    }: ReturnType<typeof data>['partners'][number]) => ({
      ...rest,
      image: pictureUrl(request, name),
    });
    const page = pageOf(request, ctx.baseUrl(request), 'v1/partners');
    return pagedReply(data().partners, page, partnerOut, MEDIA_PAGES);
  });

  // Pictures load without a bearer, as images from the real server's storage do.
  app.get('/media/pictures/:name', async (request, reply) => {
    const png = picture((request.params as { name: string }).name);
    if (!png) return reply.code(404).send({ message: 'Not found' });
    return reply.type('image/png').send(png);
  });
}
