import { deleteTemporaryFile } from '@/platform/fileSystem';

/** Deletes the temporary copies the pickers made. */
export async function deletePickedCopies(copies: readonly string[]): Promise<void> {
  await Promise.all(copies.map((uri) => deleteTemporaryFile(uri)));
}

/** Sends an upload of picked files, then deletes their temporary copies whatever the outcome. */
export async function sendThenDeleteCopies<T>(
  send: () => Promise<T>,
  copies: readonly string[],
): Promise<T> {
  try {
    return await send();
  } finally {
    await deletePickedCopies(copies);
  }
}
