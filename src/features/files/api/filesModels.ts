import { defineModel, f, type ModelOf } from '@/api';

export type { UploadFilePart } from '@/platform/uploadPart';

/** One copy of a staff member's document. */
export const FilePreview = defineModel('FilePreview', {
  id: f.number(),
  file_name: f.text(),
  /** Verified by the provider: such a copy can no longer be deleted. */
  is_checked: f.boolean(),
  /** Address of the thumbnail image. */
  preview: f.text(),
});
export type FilePreview = ModelOf<typeof FilePreview>;

/** One file uploaded for a pre-order. */
export const FilePreviewForOrder = defineModel('FilePreviewForOrder', {
  id: f.text(),
  file_name: f.text(),
  mime_type: f.text(),
});
export type FilePreviewForOrder = ModelOf<typeof FilePreviewForOrder>;

/** The content of one staff document: its MIME type and its bytes in base64. */
export const File = defineModel('File', {
  mime: f.text(),
  file: f.text(),
});
export type File = ModelOf<typeof File>;

/** The same model under a name that does not hide the platform's File. */
export const FileContent = File;
export type FileContent = File;
