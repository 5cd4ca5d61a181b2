import { modelFactory, readEnvelope, type ApiResponse, type PaginationList } from '@/api';

import { MediaApiRepository, type MediaPageQuery } from './MediaApiRepository';
import { News, Partner } from './mediaModels';

/** A call that completed without a reply (after a 401 reset) counts as failed. */
function bodyOf(response: ApiResponse | null | undefined): unknown {
  if (!response) throw new Error('The server gave no reply');
  return response.data;
}

export class MediaService {
  static api = new MediaApiRepository();

  static async getAllNews(query: MediaPageQuery = {}): Promise<PaginationList<News>> {
    return modelFactory.createPaginationListFromBody(
      News,
      bodyOf(await MediaService.api.getAllNews(query)),
    );
  }

  static async getNews(slug: string): Promise<News> {
    return modelFactory.create(
      News,
      readEnvelope(bodyOf(await MediaService.api.getNews(slug))).data,
    );
  }

  static async getAllPartners(query: MediaPageQuery = {}): Promise<PaginationList<Partner>> {
    return modelFactory.createPaginationListFromBody(
      Partner,
      bodyOf(await MediaService.api.getAllPartners(query)),
    );
  }
}
