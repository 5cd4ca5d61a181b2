import { createAction } from '@reduxjs/toolkit';

// The plain actions that the async actions dispatch themselves live here, apart from the
// slice, so that the slice can handle the async actions without an import cycle. The slice
// handles them and exports them with its other actions.

/** isLoadingDocuments = the flag (the upload overlay). */
export const setUploadingPhotos = createAction<boolean>('orders/setUploadingPhotos');

/** Every document with this upload id leaves the form. */
export const deleteDocuments = createAction<string>('orders/deleteDocuments');
