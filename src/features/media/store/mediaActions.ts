import { createAction } from '@reduxjs/toolkit';

import type { PaginationList } from '@/api';
import { createApiThunk } from '@/store/createApiThunk';
import type { NetInfoState } from '@/store/netInfoSlice';
import { NO_CONNECTION_TEXT, NO_CONNECTION_TITLE, Notification } from '@/utils/Notification';

import type { News, Partner } from '../api/mediaModels';
import { MediaService } from '../api/MediaService';
import type { MediaState } from './mediaTypes';

/** Ends the further-page loaders of both feeds. */
export const resetLoading = createAction('media/resetLoading');

type WithMedia = { media: MediaState; netInfo: NetInfoState };

const NEWS = 'media/news';
const NEWS_ITEM = 'media/newsItem';
const PARTNERS = 'media/partners';

/** Offline, a further page sends nothing: the message shows and the footer loader goes. */
function offlineStop(dispatch: (action: ReturnType<typeof resetLoading>) => unknown): undefined {
  Notification.showError(NO_CONNECTION_TITLE, NO_CONNECTION_TEXT);
  dispatch(resetLoading());
  return undefined;
}

// A first page supersedes every running page of its feed, so an older page never lands
// over a fresh one.
export const getAllNews = createApiThunk<PaginationList<News>, void, WithMedia>(
  'news/getAllNews',
  () => MediaService.getAllNews({ page: 1 }),
  { group: NEWS, supersedes: true },
);

export const getAllNewsMore = createApiThunk<PaginationList<News> | undefined, void, WithMedia>(
  'news/getAllNewsMore',
  (_arg, { getState, dispatch }) => {
    const { media, netInfo } = getState();
    if (!netInfo.isConnected) return offlineStop(dispatch);
    const next = media.paginationNews?.next;
    // Without a next link there is no further page: asking anyway would fetch page 1 again.
    if (!next) return undefined;
    return MediaService.getAllNews({ next });
  },
  { group: NEWS },
);

// Two quick presses open the item pressed last, whichever reply arrives last.
export const getNews = createApiThunk<News, string, WithMedia>(
  'news/getNews',
  (slug) => MediaService.getNews(slug),
  { group: NEWS_ITEM, supersedes: true },
);

export const getAllPartners = createApiThunk<PaginationList<Partner>, void, WithMedia>(
  'partners/getAllPartners',
  () => MediaService.getAllPartners({ page: 1 }),
  { group: PARTNERS, supersedes: true },
);

export const getAllPartnersMore = createApiThunk<
  PaginationList<Partner> | undefined,
  void,
  WithMedia
>(
  'partners/getAllPartnersMore',
  (_arg, { getState, dispatch }) => {
    const { media, netInfo } = getState();
    if (!netInfo.isConnected) return offlineStop(dispatch);
    const next = media.paginationPartners?.next;
    if (!next) return undefined;
    return MediaService.getAllPartners({ next });
  },
  { group: PARTNERS },
);
