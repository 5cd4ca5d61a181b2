import { downloadFileName } from '@/utils/fileNames';

import { takeUpload } from './uploadRegistry.web';

export interface DownloadRequest {
  url: string;
  fileName?: string | null;
  extension?: string | null;
}

/** Object addresses are let go of, and a picked file that was never sent is forgotten. */
export async function deleteTemporaryFile(uri: string): Promise<void> {
  takeUpload(uri);
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

/**
 * The browser's stand-in for the system viewer: the file is fetched (no app headers),
 * checked, and handed to the browser under its sanitized name, which shows or saves it.
 */
export async function downloadAndOpen({
  url,
  fileName,
  extension,
}: DownloadRequest): Promise<void> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  const address = URL.createObjectURL(await response.blob());
  const link = document.createElement('a');
  link.href = address;
  link.download = downloadFileName(fileName, extension);
  link.target = '_blank';
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click is handled.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

/** The browser keeps no downloads of its own to clear. */
export async function clearDownloads(): Promise<void> {}
