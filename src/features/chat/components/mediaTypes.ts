/** Document extensions the chat names. */
export const FileFormat = {
  PDF: 'pdf',
  DOCX: 'docx',
  RTF: 'rtf',
  DOC: 'doc',
  TXT: 'txt',
  ODT: 'odt',
  XLS: 'xls',
  XLSX: 'xlsx',
} as const;
export type FileFormat = (typeof FileFormat)[keyof typeof FileFormat];

/** Attachments drawn as pictures. */
export const imageTypes: readonly string[] = [
  'image/png',
  'image/jpeg',
  'image/jpg',
  'image/gif',
  'image/raw',
  'image/tiff',
  'image/webp',
  'image/ico',
  'image/heif',
];

const docExtensions: Readonly<Record<string, FileFormat>> = {
  'application/vnd.ms-excel': FileFormat.XLS,
  'text/plain': FileFormat.TXT,
  'application/msword': FileFormat.DOC,
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': FileFormat.XLSX,
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': FileFormat.DOCX,
  'application/rtf': FileFormat.RTF,
  'application/pdf': FileFormat.PDF,
};

/** Document types, in the order of the table above. */
export const docTypes: readonly string[] = Object.keys(docExtensions);

/** The extension of a document type; nothing for any other type. */
export function getFormattedDocType(mime: string | null | undefined): FileFormat | undefined {
  if (!mime || !Object.prototype.hasOwnProperty.call(docExtensions, mime)) return undefined;
  return docExtensions[mime];
}

/** Whole-text tests of a MIME type; false for an empty or missing one. */
export const mediaInclude = {
  docIncluded: (mime: string | null | undefined): boolean => !!mime && docTypes.includes(mime),
  imageIncluded: (mime: string | null | undefined): boolean => !!mime && imageTypes.includes(mime),
};
