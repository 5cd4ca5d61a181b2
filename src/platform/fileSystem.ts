import {
  cacheDirectory,
  deleteAsync,
  documentDirectory,
  downloadAsync,
  makeDirectoryAsync,
  writeAsStringAsync,
  EncodingType,
} from 'expo-file-system/legacy';
import { open } from 'react-native-file-viewer-turbo';

import { downloadFileName } from '@/utils/fileNames';
import { Log } from '@/utils/Log';

/** Deletes a file the app made for a while (picker copies, downloads); a miss is fine. */
export async function deleteTemporaryFile(uri: string): Promise<void> {
  try {
    await deleteAsync(uri, { idempotent: true });
  } catch (error) {
    Log.e('unlink error: ', error);
  }
}

export interface DownloadRequest {
  url: string;
  fileName?: string | null;
  extension?: string | null;
}

/** The one folder downloads are written to, under the document directory. */
export const DOWNLOADS_FOLDER = 'chat-attachments/';

function downloadsRoot(): string {
  if (!documentDirectory) throw new Error('No document directory');
  return `${documentDirectory}${DOWNLOADS_FOLDER}`;
}

let downloads = 0;
let clearing: Promise<void> = Promise.resolve();

/**
 * Downloads `url` into a folder of its own inside the downloads folder (no app headers: the
 * token stays home), so two downloads of one name never meet, and asks the system viewer
 * to open it; the file is deleted once the viewer is closed. A reply that is no success,
 * or one no viewer can open, is deleted. Resolves once the viewer is asked.
 */
export async function downloadAndOpen({
  url,
  fileName,
  extension,
}: DownloadRequest): Promise<void> {
  await clearing;
  downloads += 1;
  const folder = `${downloadsRoot()}${downloads}/`;
  const target = `${folder}${downloadFileName(fileName, extension)}`;
  let opened = false;
  try {
    await makeDirectoryAsync(folder, { intermediates: true });
    const result = await downloadAsync(url, target);
    if (result.status < 200 || result.status > 299) {
      throw new Error(`Download failed with status ${result.status}`);
    }
    await open(result.uri, {
      onDismiss: () => {
        void deleteTemporaryFile(folder);
      },
    });
    opened = true;
  } finally {
    // No viewer was shown, so no dismissal will ever remove the download.
    if (!opened) await deleteTemporaryFile(folder);
  }
}

/**
 * Empties the downloads folder: what a viewer still held when the app was last stopped.
 * Run at every start, before anything is downloaded.
 */
export function clearDownloads(): Promise<void> {
  if (!documentDirectory) return Promise.resolve();
  clearing = deleteTemporaryFile(downloadsRoot());
  return clearing;
}

/** Writes base64 content to a cache file for a native view; delete it when done. */
export async function writeTemporaryBase64(name: string, base64: string): Promise<string> {
  if (!cacheDirectory) throw new Error('No cache directory');
  const target = `${cacheDirectory}${downloadFileName(name)}`;
  await writeAsStringAsync(target, base64, { encoding: EncodingType.Base64 });
  return target;
}
