import {
  cacheDirectory,
  deleteAsync,
  documentDirectory,
  downloadAsync,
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

/**
 * Downloads `url` into the document directory (no app headers: the token stays home) and
 * asks the system viewer to open it; the file is deleted once the viewer is closed. A
 * reply that is no success, or one no viewer can open, is deleted. Resolves once the viewer
 * is asked.
 */
export async function downloadAndOpen({
  url,
  fileName,
  extension,
}: DownloadRequest): Promise<void> {
  if (!documentDirectory) throw new Error('No document directory');
  const target = `${documentDirectory}${downloadFileName(fileName, extension)}`;
  const result = await downloadAsync(url, target);
  if (result.status < 200 || result.status > 299) {
    await deleteTemporaryFile(target);
    throw new Error(`Download failed with status ${result.status}`);
  }
  try {
    await open(result.uri, {
      onDismiss: () => {
        void deleteTemporaryFile(target);
      },
    });
  } catch (error) {
    // No viewer was shown, so no dismissal will ever remove the download.
    await deleteTemporaryFile(target);
    throw error;
  }
}

/** Writes base64 content to a cache file for a native view; delete it when done. */
export async function writeTemporaryBase64(name: string, base64: string): Promise<string> {
  if (!cacheDirectory) throw new Error('No cache directory');
  const target = `${cacheDirectory}${downloadFileName(name)}`;
  await writeAsStringAsync(target, base64, { encoding: EncodingType.Base64 });
  return target;
}
