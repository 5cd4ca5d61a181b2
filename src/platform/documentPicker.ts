import { getDocumentAsync } from 'expo-document-picker';

import type { PickedDocument } from './pickerTypes';

/** Any number of PDF files, each copied into the app's cache; [] when the user cancels. */
export async function pickPdfDocuments({ multiple = true }: { multiple?: boolean } = {}): Promise<
  PickedDocument[]
> {
  const result = await getDocumentAsync({
    type: 'application/pdf',
    multiple,
    copyToCacheDirectory: true,
  });
  if (result.canceled) return [];
  return result.assets.map((asset) => ({
    uri: asset.uri,
    fileCopyUri: asset.uri,
    type: asset.mimeType ?? 'application/pdf',
    name: asset.name,
    size: asset.size ?? 0,
  }));
}
