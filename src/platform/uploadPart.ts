import { readAsStringAsync } from 'expo-file-system/legacy';

/** One file part of a multipart upload. */
export interface UploadFilePart {
  uri: string;
  type: string;
  name: string;
  size: number;
}

/** React Native's FormData reads the file at `uri` itself when the request is sent. */
export function appendFilePart(form: FormData, field: string, part: UploadFilePart): void {
  form.append(field, part as unknown as Blob);
}

/** The first `length` bytes of the part's file, one character each; null when unreadable. */
export async function readPartStart(part: UploadFilePart, length: number): Promise<string | null> {
  try {
    const base64 = await readAsStringAsync(part.uri, { encoding: 'base64', position: 0, length });
    return typeof base64 === 'string' ? atob(base64) : null;
  } catch {
    return null;
  }
}
