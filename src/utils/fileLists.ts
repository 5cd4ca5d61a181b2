export interface NamedFile {
  file_name?: string | null;
}

// Case-sensitive on purpose: the server marks PDF copies either with ".pdf" or with "PDF".
function isPdf(file: NamedFile): boolean {
  const name = file.file_name;
  return typeof name === 'string' && (name.includes('.pdf') || name.includes('PDF'));
}

/** The PDF documents of a file list, in order; an absent list gives an absent result. */
export function checkIsDocuments<T extends NamedFile>(files: T[]): T[];
export function checkIsDocuments<T extends NamedFile>(
  files: T[] | null | undefined,
): T[] | null | undefined;
export function checkIsDocuments<T extends NamedFile>(
  files: T[] | null | undefined,
): T[] | null | undefined {
  return files?.filter(isPdf) ?? files;
}

/** Every file of the list that is not a PDF document; a file without a name counts as a photo. */
export function checkIsPhoto<T extends NamedFile>(files: T[]): T[];
export function checkIsPhoto<T extends NamedFile>(
  files: T[] | null | undefined,
): T[] | null | undefined;
export function checkIsPhoto<T extends NamedFile>(
  files: T[] | null | undefined,
): T[] | null | undefined {
  return files?.filter((file) => !isPdf(file)) ?? files;
}

/** The PDF uploads of a pre-order. */
export const checkIsDocumentsForOrder = checkIsDocuments;

/** The photo uploads of a pre-order. */
export const checkIsPhotoForOrder = checkIsPhoto;
