import { ERROR_TITLE, FILE_TOO_LARGE_TEXT } from '@/api/ApiClient';
import { MAX_GALLERY_PHOTOS, type PickedDocument, type PickedImage } from '@/platform/pickerTypes';
import { readPartStart, type UploadFilePart } from '@/platform/uploadPart';
import { Notification } from '@/utils/Notification';

import { documentPart, imagePart } from './FilesService';
import { deletePickedCopies } from './pickedCopies';

/** The server answers a larger file with 413. */
const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;
/** As many files as the gallery offers to pick; a browser's chooser lets more through. */
const MAX_UPLOAD_FILES = MAX_GALLERY_PHOTOS;
const TOO_MANY_FILES_TITLE = 'Максимально можно выбрать 20 файлов';
const TOO_MANY_FILES_TEXT = 'Пожалуйста, выберите меньше';
const NOT_A_PDF_TEXT = 'Файл должен быть в формате PDF';

const PDF_START = '%PDF-';

type Refusal = [title: string, text: string];

async function refusalOf(parts: UploadFilePart[], pdf: boolean): Promise<Refusal | null> {
  if (parts.length > MAX_UPLOAD_FILES) return [TOO_MANY_FILES_TITLE, TOO_MANY_FILES_TEXT];
  if (parts.some((part) => part.size > MAX_UPLOAD_BYTES)) return [ERROR_TITLE, FILE_TOO_LARGE_TEXT];
  if (pdf) {
    const starts = await Promise.all(parts.map((part) => readPartStart(part, PDF_START.length)));
    if (starts.some((start) => start !== PDF_START)) return [ERROR_TITLE, NOT_A_PDF_TEXT];
  }
  return null;
}

async function mayUpload(parts: UploadFilePart[], temporary: string[], pdf: boolean) {
  const refusal = await refusalOf(parts, pdf);
  if (refusal === null) return true;
  Notification.showError(...refusal);
  await deletePickedCopies(temporary);
  return false;
}

/**
 * Whether the picked photos may be sent: at most 20, none over 8 MiB. If not, the message
 * says why, the temporary copies are deleted and the caller sends nothing.
 */
export function mayUploadImages(images: readonly PickedImage[]): Promise<boolean> {
  return mayUpload(
    images.map(imagePart),
    images.map((image) => image.path),
    false,
  );
}

/** As `mayUploadImages`, and every file must also start as a PDF does ("%PDF-"). */
export function mayUploadDocuments(documents: readonly PickedDocument[]): Promise<boolean> {
  return mayUpload(
    documents.map(documentPart),
    documents.map((document) => document.fileCopyUri),
    true,
  );
}
