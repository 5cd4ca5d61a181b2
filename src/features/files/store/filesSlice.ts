/*
 * Keeps the file lists, one fetched file and the loading flags, and changes them as the thunks of
 * filesActions start, succeed or fail. A list reply is split into photos and documents, while
 * getFile fills a single slot that is emptied when a request starts. The upload flag runs both
 * ways: the uploads set it through setUploadingPhotos, and their condition reads it back, so no
 * upload starts while it is on.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { addLoadingCases } from '@/store/createApiThunk';
import { checkIsDocuments, checkIsPhoto } from '@/utils/fileLists';

import type { File, FilePreview } from '../api/filesModels';
import {
  deleteFile,
  downloadFilesAndOpenWithViewer,
  getFile,
  getFiles,
  uploadDocuments,
  uploadPhotos,
  uploadPhotosFromGallery,
} from './filesActions';
import { setUploadingPhotos } from './filesPlainActions';

export type { File, FileContent, FilePreview } from '../api/filesModels';

export interface FilesState {
  /** Picked files are uploading (any of the three uploads); off while a picker is open. */
  isUploadingPhotos: boolean;
  isLoadingPhotos: boolean;
  /**
   * Belongs to the two lists, not to one document: it tells a loaded but empty list from one that
   * has not arrived.
   */
  isLoadedDoc: boolean;
  /** A document is being fetched, or a file downloaded to be opened. */
  isLoadingDoc: boolean;
  isLoadedFullDoc: boolean;
  /** true: the verified copies are shown. */
  filter: boolean;
  error: string;
  photos: FilePreview[];
  documents: FilePreview[];
  file: File | null;
}

export const initialFilesState: FilesState = {
  isUploadingPhotos: false,
  isLoadingPhotos: false,
  isLoadedDoc: false,
  isLoadingDoc: false,
  isLoadedFullDoc: false,
  filter: true,
  error: '',
  photos: [],
  documents: [],
  file: null,
};

export const filesSlice = createSlice({
  name: 'files',
  initialState: initialFilesState,
  reducers: {
    setFilter(state, action: PayloadAction<boolean>) {
      state.filter = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(setUploadingPhotos, (state, action) => {
      state.isUploadingPhotos = action.payload;
    });
    // One flag serves all three uploads, so a photo upload in progress also holds back a document
    // upload.
    for (const upload of [uploadPhotos, uploadPhotosFromGallery, uploadDocuments]) {
      addLoadingCases(builder, upload, 'isUploadingPhotos');
    }
    addLoadingCases(builder, getFiles, 'isLoadingPhotos', {
      pending: (state) => {
        state.isLoadedDoc = false;
      },
      fulfilled: (state, { payload }) => {
        // An empty array is truthy and passes, so it clears both lists and counts as loaded.
        // Without a payload the former lists stay and isLoadedDoc keeps the false set at pending.
        if (!payload) return;
        state.photos = checkIsPhoto(payload);
        state.documents = checkIsDocuments(payload);
        state.isLoadedDoc = true;
      },
      rejected: (state) => {
        state.isLoadedDoc = false;
      },
    });
    addLoadingCases(builder, getFile, 'isLoadingDoc', {
      pending: (state) => {
        // An old document must never show under a new title.
        state.file = null;
        state.isLoadedFullDoc = false;
      },
      fulfilled: (state, { payload }) => {
        if (!payload) return;
        state.file = payload;
        state.isLoadedFullDoc = true;
      },
      rejected: (state) => {
        state.isLoadedFullDoc = false;
      },
    });
    builder.addCase(deleteFile.rejected, (state) => {
      state.isLoadingDoc = false;
    });
    addLoadingCases(builder, downloadFilesAndOpenWithViewer, 'isLoadingDoc');
  },
});

export const { setFilter } = filesSlice.actions;
/**
 * Passed on from filesPlainActions, which filesActions imports too; defined here, it would make
 * this module and filesActions import each other.
 */
export { setUploadingPhotos };
export const filesReducer = filesSlice.reducer;
export const filesSelector = (state: { files: FilesState }): FilesState => state.files;
