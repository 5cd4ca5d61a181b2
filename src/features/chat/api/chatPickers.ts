import type { PickedDocument, PickedImage } from './ChatService';

/**
 * The pickers the chat's uploads open. Each resolves with the choice, or rejects when the
 * user cancels or the picker fails (the upload then sends nothing).
 */
export const chatPickers = {
  /** One PDF, copied to the cache. */
  async pickPdf(): Promise<PickedDocument[]> {
    throw new Error('No document picker on this build');
  },
  /** One to twenty photos, as JPEG, at most 1200 × 1000. */
  async pickPhotos(): Promise<PickedImage[]> {
    throw new Error('No image picker on this build');
  },
};
