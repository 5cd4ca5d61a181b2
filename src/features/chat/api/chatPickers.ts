import { pickPdfDocuments } from '@/platform/documentPicker';
import { pickImages } from '@/platform/imagePicker';
import type { PickedDocument, PickedImage } from '@/platform/pickerTypes';

/** The user closed a picker without a choice: the upload sends nothing. */
export class NothingPickedError extends Error {
  constructor() {
    super('Nothing was picked');
    this.name = 'NothingPickedError';
  }
}

/**
 * The pickers the chat's uploads open. Each resolves with the choice, or rejects when the
 * user cancels or the picker fails.
 */
export const chatPickers = {
  /** One PDF, copied to the cache. */
  async pickPdf(): Promise<PickedDocument[]> {
    const documents = await pickPdfDocuments({ multiple: false });
    if (documents.length === 0) throw new NothingPickedError();
    return documents.slice(0, 1);
  },
  /** One to twenty photos, as JPEG, at most 1200 × 1000. */
  async pickPhotos(): Promise<PickedImage[]> {
    const images = await pickImages();
    if (images.length === 0) throw new NothingPickedError();
    return images;
  },
};
