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
