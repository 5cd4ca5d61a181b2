// The browser's pickers hand out File objects; a multipart part needs that object, not
// the address it is shown under. Each picked file is kept here under its address.
const files = new Map<string, Blob>();

export function rememberUpload(uri: string, file: Blob): void {
  files.set(uri, file);
}

export function takeUpload(uri: string): Blob | undefined {
  const file = files.get(uri);
  files.delete(uri);
  return file;
}

export function peekUpload(uri: string): Blob | undefined {
  return files.get(uri);
}
