import { takeUpload } from './uploadRegistry.web';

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
