/*
 * Opens the browser's file chooser and maps the chosen PDFs to the app's `PickedDocument` shape.
 */
import { getDocumentAsync } from 'expo-document-picker';

import type { PickedDocument } from './pickerTypes';
import { rememberUpload } from './uploadRegistry.web';

/** The browser's file chooser for PDF files; [] when the user cancels. */
export async function pickPdfDocuments({ multiple = true }: { multiple?: boolean } = {}): Promise<
  PickedDocument[]
> {
  const result = await getDocumentAsync({ type: 'application/pdf', multiple });
  if (result.canceled) return [];
  return result.assets.map((asset) => {
    // The result carries only the `uri` string, so the browser's `File` object is registered under
    // that same `uri` before it is returned.
    if (asset.file) rememberUpload(asset.uri, asset.file);
    return {
      uri: asset.uri,
      fileCopyUri: asset.uri,
      type: asset.mimeType ?? asset.file?.type ?? 'application/pdf',
      name: asset.name,
      size: asset.size ?? asset.file?.size ?? 0,
    };
  });
}
