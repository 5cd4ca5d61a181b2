import type { PickedDocument, PickedImage } from '@/platform/pickerTypes';

/** A photo as the image picker hands it over. */
export const pickedImage = (path: string): PickedImage => ({
  path,
  mime: 'image/jpeg',
  size: 1000,
});

/** The n-th PDF as the document picker hands it over. */
export const pickedPdf = (n: number): PickedDocument => ({
  uri: `file:///picked/doc-${n}.pdf`,
  fileCopyUri: `file:///cache/doc-${n}.pdf`,
  type: 'application/pdf',
  name: `doc-${n}.pdf`,
  size: 2000 + n,
});
