import { peekUpload, takeUpload } from './uploadRegistry.web';

export interface UploadFilePart {
  uri: string;
  type: string;
  name: string;
  size: number;
}

/** The browser needs the picked File itself. */
export function appendFilePart(form: FormData, field: string, part: UploadFilePart): void {
  const file = takeUpload(part.uri);
  if (!file) throw new Error(`No picked file for ${part.name}`);
  form.append(field, file, part.name);
}

/** The first `length` bytes of the picked file, one character each; null when unreadable. */
export async function readPartStart(part: UploadFilePart, length: number): Promise<string | null> {
  const file = peekUpload(part.uri);
  if (!file) return null;
  try {
    const bytes = new Uint8Array(await file.slice(0, length).arrayBuffer());
    return String.fromCharCode(...bytes);
  } catch {
    return null;
  }
}
