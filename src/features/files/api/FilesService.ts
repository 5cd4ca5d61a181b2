import { Platform } from 'react-native';

import { modelFactory, replyBody, replyData, type ApiResponse } from '@/api';
import type { PickedDocument, PickedImage } from '@/platform/pickerTypes';
import { appendFilePart, type UploadFilePart } from '@/platform/uploadPart';

import { FilesApiRepository, type StaffDocQuery, type StaffFilesQuery } from './FilesApiRepository';
import { File, FilePreview, FilePreviewForOrder } from './filesModels';

/** The part name of the file at `index` in every upload: "files[0]", "files[1]" … */
export const filePartName = (index: number): string => `files[${index}]`;

/** The last segment of a path, after its last "/". */
const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** The part of one picked image: its path, type, the path's last segment as name, its size. */
export function imagePart(image: PickedImage): UploadFilePart {
  return { uri: image.path, type: image.mime, name: lastSegment(image.path), size: image.size };
}

/** The part of one picked document: sent from the picked file on iOS, from the cache copy elsewhere. */
export function documentPart(document: PickedDocument): UploadFilePart {
  return {
    uri: Platform.OS === 'ios' ? document.uri : document.fileCopyUri,
    type: document.type,
    name: document.name,
    size: document.size,
  };
}

function appendParts(body: FormData, parts: UploadFilePart[]): FormData {
  parts.forEach((part, index) => appendFilePart(body, filePartName(index), part));
  return body;
}

/** The one place that talks to the server about staff document copies and pre-order uploads. */
export class FilesService {
  static api = new FilesApiRepository();

  static async uploadFiles(staffId: number | string, body: FormData): Promise<FilePreview[]> {
    return modelFactory.createList(
      FilePreview,
      replyData(await FilesService.api.uploadFiles(staffId, body)),
    );
  }

  static async uploadFilesForOrder(body: FormData): Promise<FilePreviewForOrder[]> {
    return modelFactory.createList(
      FilePreviewForOrder,
      replyData(await FilesService.api.uploadFilesForOrder(body)),
    );
  }

  static async getFiles(query: StaffFilesQuery): Promise<FilePreview[]> {
    return modelFactory.createList(FilePreview, replyData(await FilesService.api.getFiles(query)));
  }

  /** This reply has no data envelope: the whole body is the file. */
  static async getFile(query: StaffDocQuery): Promise<File> {
    return modelFactory.create(File, replyBody(await FilesService.api.getFile(query)));
  }

  /** The raw bytes of a pre-order upload. */
  static async getFileForOrder(query: { uploadId: number | string }): Promise<ArrayBuffer> {
    return replyBody(await FilesService.api.getFileForOrder(query)) as ArrayBuffer;
  }

  /** The reply, present whenever the server accepted the deletion (an empty body too). */
  static async deleteFileFromOrder(query: {
    uploadId: number | string;
  }): Promise<ApiResponse | undefined> {
    return (await FilesService.api.deleteFileFromOrder(query)) ?? undefined;
  }

  static async deleteFile(query: StaffDocQuery): Promise<void> {
    await FilesService.api.deleteFile(query);
  }

  /** Appends one part per picked image, in order. */
  static prepareFormDataFiles(body: FormData, images: PickedImage[]): FormData {
    return appendParts(body, images.map(imagePart));
  }

  /** Appends one part per picked document, in order. */
  static prepareFormDataDocuments(body: FormData, documents: PickedDocument[]): FormData {
    return appendParts(body, documents.map(documentPart));
  }
}
