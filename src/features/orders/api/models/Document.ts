import { defineModel, f, type ModelOf } from '@/api';

/** One uploaded file of a pre-order; the same shape as the form's document records. */
export const Document = defineModel('OrderDocument', {
  upload_id: f.text(),
  mime_type: f.text().default(''),
  file_name: f.text().default(''),
});
export type Document = ModelOf<typeof Document>;
