import { pickPdfDocuments } from '@/platform/documentPicker';
import { clearDownloads, downloadAndOpen, type DownloadRequest } from '@/platform/fileSystem';
import { pickImages, takePhoto } from '@/platform/imagePicker';
import type { PickedDocument, PickedImage } from '@/platform/pickerTypes';
import { createApiThunk } from '@/store/createApiThunk';
import { SUCCESS, type Success } from '@/store/outcome';

import type { StaffDocQuery, StaffFilesQuery } from '../api/FilesApiRepository';
import type { File, FilePreview } from '../api/filesModels';
import { FilesService } from '../api/FilesService';
import { sendThenDeleteCopies } from '../api/pickedCopies';
import { mayUploadDocuments, mayUploadImages } from '../api/uploadChecks';
import { setUploadingPhotos } from './filesPlainActions';

/** What the file actions read of the store: the opened card and the upload flag. */
interface FilesActionsState {
  staff: { staff: { id: number | null } | null };
  files: { isUploadingPhotos: boolean };
}

type Dispatch = (action: ReturnType<typeof setUploadingPhotos>) => unknown;

/** The opened card's id; an upload without a card has nowhere to go. */
function openedStaffId(state: FilesActionsState): number {
  const id = state.staff.staff?.id;
  if (typeof id !== 'number') throw new Error('No staff card is open');
  return id;
}

/** Sends the body and removes the temporary copies whatever the outcome. */
async function sendUpload(
  staffId: number,
  body: FormData,
  temporary: string[],
): Promise<Success | undefined> {
  const stored = await sendThenDeleteCopies(
    () => FilesService.uploadFiles(staffId, body),
    temporary,
  );
  return stored.length > 0 ? SUCCESS : undefined;
}

async function uploadImages(
  state: FilesActionsState,
  dispatch: Dispatch,
  pick: () => Promise<PickedImage[]>,
): Promise<Success | undefined> {
  const staffId = openedStaffId(state);
  // Off while the picker is open, so the overlay never covers it.
  dispatch(setUploadingPhotos(false));
  const images = await pick();
  if (images.length === 0) return undefined;
  if (!(await mayUploadImages(images))) return undefined;
  dispatch(setUploadingPhotos(true));
  const body = FilesService.prepareFormDataFiles(new FormData(), images);
  return sendUpload(
    staffId,
    body,
    images.map((image) => image.path),
  );
}

const notUploading = (_arg: void, { getState }: { getState: () => FilesActionsState }) =>
  !getState().files.isUploadingPhotos;

/** One photo from the camera, uploaded to the opened card; "Success" once stored. */
export const uploadPhotos = createApiThunk<Success | undefined, void, FilesActionsState>(
  'photos/uploadPhotos',
  (_arg, { getState, dispatch }) =>
    uploadImages(getState(), dispatch, async () => {
      const photo = await takePhoto();
      return photo ? [photo] : [];
    }),
  { onFailure: 'settle', condition: notUploading },
);

/** Up to 20 photos from the gallery, one part each in the order picked; more are refused. */
export const uploadPhotosFromGallery = createApiThunk<Success | undefined, void, FilesActionsState>(
  'photos/uploadPhotosFromGallery',
  (_arg, { getState, dispatch }) => uploadImages(getState(), dispatch, pickImages),
  { onFailure: 'settle', condition: notUploading },
);

/**
 * PDF files from the device. More than 20, one over 8 MiB or one that is no PDF are
 * refused with a message and nothing is sent.
 */
export const uploadDocuments = createApiThunk<Success | undefined, void, FilesActionsState>(
  'files/uploadDocuments',
  async (_arg, { getState, dispatch }) => {
    const staffId = openedStaffId(getState());
    dispatch(setUploadingPhotos(false));
    const documents: PickedDocument[] = await pickPdfDocuments();
    if (documents.length === 0) return undefined;
    if (!(await mayUploadDocuments(documents))) return undefined;
    dispatch(setUploadingPhotos(true));
    const copies = documents.map((document) => document.fileCopyUri);
    const body = FilesService.prepareFormDataDocuments(new FormData(), documents);
    return sendUpload(staffId, body, copies);
  },
  { onFailure: 'settle', condition: notUploading },
);

/** A staff member's copies, verified or awaiting verification; the latest request wins. */
export const getFiles = createApiThunk<FilePreview[], StaffFilesQuery, FilesActionsState>(
  'files/getFiles',
  (query) => FilesService.getFiles(query),
  { onFailure: 'settle', group: 'files/list', supersedes: true },
);

/** One document's content; the latest request wins, so a title never shows another file. */
export const getFile = createApiThunk<File, StaffDocQuery, FilesActionsState>(
  'files/getFile',
  (query) => FilesService.getFile(query),
  { onFailure: 'settle', group: 'files/file', supersedes: true },
);

export const deleteFile = createApiThunk<void, StaffDocQuery, FilesActionsState>(
  'files/deleteFile',
  (query) => FilesService.deleteFile(query),
  { onFailure: 'settle' },
);

/**
 * Downloads a file (a chat attachment) and opens it in the system viewer; it is deleted
 * when the viewer closes. Ends as soon as the viewer is asked to open it.
 */
export const downloadFilesAndOpenWithViewer = createApiThunk<
  void,
  DownloadRequest,
  FilesActionsState
>('documents/downloadFilesAndOpenWithViewer', (request) => downloadAndOpen(request), {
  onFailure: 'settle',
});

/**
 * Empties the folder chat attachments are downloaded to, of files a viewer still held when
 * the app was stopped. Run once at every start.
 */
export function clearChatAttachments(): Promise<void> {
  return clearDownloads();
}
