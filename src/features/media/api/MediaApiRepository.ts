import { AbstractApiRepository } from '@/api/AbstractApiRepository';
import type { ApiResponse } from '@/api/types';
import { pathSegment, withQuery } from '@/api/urls';

export interface MediaPageQuery {
  page?: number;
  limit?: number;
  /** The previous page's next link, as the server gave it. */
  next?: string | null;
}

export const MEDIA_PAGE_SIZE = 10;

function pageUrl(
  path: string,
  { page = 1, limit = MEDIA_PAGE_SIZE, next }: MediaPageQuery,
): string {
  if (typeof next === 'string' && next !== '') return withQuery(next, [['per_page', limit]]);
  return withQuery(path, [
    ['page', page],
    ['per_page', limit],
  ]);
}

export class MediaApiRepository extends AbstractApiRepository {
  getAllNews(query: MediaPageQuery = {}): Promise<ApiResponse> {
    return this.apiClient.get({ url: pageUrl('v1/news', query) });
  }

  getNews(slug: string): Promise<ApiResponse> {
    // The slug comes from server data: one path segment, never a path of its own.
    return this.apiClient.get({ url: `v1/news/${pathSegment(slug)}` });
  }

  getAllPartners(query: MediaPageQuery = {}): Promise<ApiResponse> {
    return this.apiClient.get({ url: pageUrl('v1/partners', query) });
  }
}
