/*
 * Turns the raw replies of MediaApiRepository into the models of the feature: replyPage builds a
 * paginated list of News or Partner, while a single item goes through replyData and modelFactory.
 * All calls share one static repository.
 */
import { modelFactory, replyData, replyPage, type PaginationList } from '@/api';

import { MediaApiRepository, type MediaPageQuery } from './MediaApiRepository';
import { News, Partner } from './mediaModels';

export class MediaService {
  static api = new MediaApiRepository();

  static async getAllNews(query: MediaPageQuery = {}): Promise<PaginationList<News>> {
    return replyPage(News, await MediaService.api.getAllNews(query));
  }

  static async getNews(slug: string): Promise<News> {
    return modelFactory.create(News, replyData(await MediaService.api.getNews(slug)));
  }

  static async getAllPartners(query: MediaPageQuery = {}): Promise<PaginationList<Partner>> {
    return replyPage(Partner, await MediaService.api.getAllPartners(query));
  }
}
