/** A file part of a multipart body as the routes see it: its bytes, with its name and type. */
export interface UploadedFile {
  filename: string;
  mimetype: string;
  data: Buffer;
}

const INFO = Symbol('upload info');
type Tagged = Buffer & { [INFO]?: { filename: string; mimetype: string } };

/** Keeps a part's name and type on its Buffer, which stays a Buffer for every other reader. */
export function withFileInfo(data: Buffer, filename: string, mimetype: string): Buffer {
  (data as Tagged)[INFO] = { filename, mimetype };
  return data;
}

/** The file parts of a parsed multipart body whose field names match, in the body's order. */
export function uploadedFiles(
  body: unknown,
  fieldName: (name: string) => boolean,
): { field: string; file: UploadedFile }[] {
  if (!body || typeof body !== 'object') return [];
  const out: { field: string; file: UploadedFile }[] = [];
  for (const [field, value] of Object.entries(body as Record<string, unknown>)) {
    if (!fieldName(field)) continue;
    for (const item of Array.isArray(value) ? value : [value]) {
      if (!Buffer.isBuffer(item)) continue;
      const info = (item as Tagged)[INFO];
      out.push({
        field,
        file: {
          filename: info?.filename ?? field,
          mimetype: info?.mimetype ?? 'application/octet-stream',
          data: item,
        },
      });
    }
  }
  return out;
}
