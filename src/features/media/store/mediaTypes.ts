/*
 * Shapes the state shared by both feeds and the opened news item, keeping separate loading flags
 * for first and further pages.
 */
import type { LinksPagination } from '@/api';

import type { News, Partner } from '../api/mediaModels';

export interface MediaState {
  isLoadingNews: boolean;
  isLoadingNewsById: boolean;
  isLoadingNewsMore: boolean;
  newsLoaded: boolean;
  newByIdLoaded: boolean;
  isLoadingPartners: boolean;
  isLoadingPartnersMore: boolean;
  partnersLoaded: boolean;
  news: News[];
  newsById: News | null;
  partners: Partner[];
  paginationNews: LinksPagination | null;
  paginationPartners: LinksPagination | null;
}
