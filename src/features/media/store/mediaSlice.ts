/*
 * Holds the state of both media feeds and of the one opened news item, and updates it as the media
 * thunks start, succeed or fail. Each thunk is tied to its own loading field through
 * addLoadingCases, while the handlers here keep the data, next links and loaded flags. First pages
 * replace a list and further pages extend it.
 */
import { createSlice } from '@reduxjs/toolkit';

import { addLoadingCases } from '@/store/createApiThunk';

import {
  getAllNews,
  getAllNewsMore,
  getAllPartners,
  getAllPartnersMore,
  getNews,
  resetLoading,
} from './mediaActions';
import type { MediaState } from './mediaTypes';

export type { MediaState } from './mediaTypes';
export { resetLoading } from './mediaActions';

/**
 * Pagination stays null until a first page arrives, and the further-page thunks read that as
 * having no next link.
 */
export const initialMediaState: MediaState = {
  isLoadingNews: false,
  isLoadingNewsById: false,
  isLoadingNewsMore: false,
  newsLoaded: false,
  newByIdLoaded: false,
  isLoadingPartners: false,
  isLoadingPartnersMore: false,
  partnersLoaded: false,
  news: [],
  newsById: null,
  partners: [],
  paginationNews: null,
  paginationPartners: null,
};

export const mediaSlice = createSlice({
  name: 'media',
  initialState: initialMediaState,
  reducers: {},
  extraReducers: (builder) => {
    // One action serves both feeds, so an offline stop in either clears both footer loaders.
    builder.addCase(resetLoading, (state) => {
      state.isLoadingNewsMore = false;
      state.isLoadingPartnersMore = false;
    });
    addLoadingCases(builder, getAllNews, 'isLoadingNews', {
      pending: (state) => {
        state.newsLoaded = false;
      },
      fulfilled: (state, { payload }) => {
        state.news = payload.items;
        state.paginationNews = payload.links;
        state.newsLoaded = true;
      },
      rejected: (state) => {
        state.newsLoaded = false;
      },
    });
    // There is no loaded flag for further pages: a failed one leaves the items and links already
    // shown, so it can be asked for again.
    addLoadingCases(builder, getAllNewsMore, 'isLoadingNewsMore', {
      fulfilled: (state, { payload }) => {
        // The payload is undefined when the thunk stopped offline or had no next link. List and
        // links must then stay as they are.
        if (!payload) return;
        state.news.push(...payload.items);
        state.paginationNews = payload.links;
      },
    });
    addLoadingCases(builder, getNews, 'isLoadingNewsById', {
      pending: (state) => {
        state.newByIdLoaded = false;
      },
      fulfilled: (state, { payload }) => {
        // The previous item stays in place until this point, which is why the pending step clears
        // the loaded flag.
        state.newsById = payload;
        state.newByIdLoaded = true;
      },
      rejected: (state) => {
        state.newByIdLoaded = false;
      },
    });
    addLoadingCases(builder, getAllPartners, 'isLoadingPartners', {
      pending: (state) => {
        state.partnersLoaded = false;
      },
      fulfilled: (state, { payload }) => {
        state.partners = payload.items;
        state.paginationPartners = payload.links;
        state.partnersLoaded = true;
      },
      rejected: (state) => {
        state.partnersLoaded = false;
      },
    });
    addLoadingCases(builder, getAllPartnersMore, 'isLoadingPartnersMore', {
      fulfilled: (state, { payload }) => {
        if (!payload) return;
        // Pushing is allowed because the state is an Immer draft. The links must move on with the
        // items, or the same page would be fetched twice.
        state.partners.push(...payload.items);
        state.paginationPartners = payload.links;
      },
    });
  },
});

export const mediaReducer = mediaSlice.reducer;
export const mediaSelector = (state: { media: MediaState }): MediaState => state.media;
