import { createAction } from '@reduxjs/toolkit';

/** On while picked files upload; the uploads switch it off while their picker is open. */
export const setUploadingPhotos = createAction<boolean>('files/setUploadingPhotos');
