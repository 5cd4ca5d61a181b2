import { createSlice } from '@reduxjs/toolkit';

// The news and partners feature replaces these shapes when it lands.
export interface MediaState {
  isLoadingNews: boolean;
  isLoadingNewsById: boolean;
  isLoadingNewsMore: boolean;
  newsLoaded: boolean;
  newByIdLoaded: boolean;
  isLoadingPartners: boolean;
  isLoadingPartnersMore: boolean;
  partnersLoaded: boolean;
  news: unknown[];
  newsById: unknown | null;
  partners: unknown[];
  paginationNews: unknown | null;
  paginationPartners: unknown | null;
}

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
  reducers: {
    resetLoading(state) {
      state.isLoadingNewsMore = false;
      state.isLoadingPartnersMore = false;
    },
  },
});

export const { resetLoading } = mediaSlice.actions;
export const mediaReducer = mediaSlice.reducer;
export const mediaSelector = (state: { media: MediaState }): MediaState => state.media;
