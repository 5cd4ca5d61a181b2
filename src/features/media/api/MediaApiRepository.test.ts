/*
 * Checks which request MediaApiRepository hands to the HTTP client, without looking at replies.
 * Each case runs a repository call inside api.sentRequest and compares the captured method, URL
 * and body; null there means that nothing was sent. The cases cover paging defaults, next links
 * and the encoding of slugs.
 */
import { appConfig } from '@/config/appConfig';
import { setUpApiTest } from '@/testing/apiTestKit';

import { MediaApiRepository, type MediaPageQuery } from './MediaApiRepository';

const api = setUpApiTest();
const repo = new MediaApiRepository();

describe('the URLs of the news and partners', () => {
  // Defaults apply per field: { page: 2, next: "" } still goes by page number and takes the size
  // 10.
  it.each([
    ['page 1 of ten', {}, '?page=1&per_page=10'],
    ['a page and a size', { page: 3, limit: 5 }, '?page=3&per_page=5'],
    ['an empty next link as none', { page: 2, next: '' }, '?page=2&per_page=10'],
  ] as [string, MediaPageQuery, string][])('asks for %s', async (_label, query, tail) => {
    await expect(api.sentRequest(() => repo.getAllNews(query))).resolves.toEqual({
      method: 'get',
      url: `v1/news${tail}`,
      body: undefined,
    });
    await expect(api.sentRequest(() => repo.getAllPartners(query))).resolves.toMatchObject({
      url: `v1/partners${tail}`,
    });
  });

  // The link keeps its own page and gains only per_page, joined with & when a query exists and
  // with ? otherwise.
  it.each([
    ['a link with a query', '?page=2', '?page=2&per_page=10'],
    ['a link without one', '/page/2', '/page/2?per_page=10'],
  ])('follows a next link of the API: %s', async (_label, rest, sent) => {
    const next = `${appConfig.apiUrl}v1/news${rest}`;
    await expect(api.sentRequest(() => repo.getAllNews({ next }))).resolves.toMatchObject({
      url: `${appConfig.apiUrl}v1/news${sent}`,
    });
  });

  it('sends no next link of another origin', async () => {
    const next = 'https://evil.test/api/v1/partners?page=2';
    await expect(api.sentRequest(() => repo.getAllPartners({ next }))).resolves.toBeNull();
  });

  // Reserved characters must arrive percent-encoded: "/" becomes %2F and "?" becomes %3F, so
  // "../a/b?c#d" stays a single segment below v1/news.
  it.each([
    ['a plain slug', 'novosti-2026', 'v1/news/novosti-2026'],
    ['a Cyrillic slug', 'новости', 'v1/news/%D0%BD%D0%BE%D0%B2%D0%BE%D1%81%D1%82%D0%B8'],
    ['a slug that would leave the path', '../a/b?c#d', 'v1/news/..%2Fa%2Fb%3Fc%23d'],
    ['a slug with a blank, + and %', 'a b+100%', 'v1/news/a%20b%2B100%25'],
  ])('asks for one news item by %s', async (_label, slug, url) => {
    await expect(api.sentRequest(() => repo.getNews(slug))).resolves.toEqual({
      method: 'get',
      url,
      body: undefined,
    });
  });
});
