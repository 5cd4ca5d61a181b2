import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface FilePreview {
  id: number | null;
  file_name: string | null;
  is_checked: boolean | null;
  preview: string | null;
}

export interface FileContent {
  mime: string | null;
  file: string | null;
}

export interface FilesState {
  isUploadingPhotos: boolean;
  isLoadingPhotos: boolean;
  isLoadedDoc: boolean;
  isLoadingDoc: boolean;
  isLoadedFullDoc: boolean;
  filter: boolean;
  error: string;
  photos: FilePreview[];
  documents: FilePreview[];
  file: FileContent | null;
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
    setUploadingPhotos(state, action: PayloadAction<boolean>) {
      state.isUploadingPhotos = action.payload;
    },
    setFilter(state, action: PayloadAction<boolean>) {
      state.filter = action.payload;
    },
  },
});

export const { setUploadingPhotos, setFilter } = filesSlice.actions;
export const filesReducer = filesSlice.reducer;
export const filesSelector = (state: { files: FilesState }): FilesState => state.files;
