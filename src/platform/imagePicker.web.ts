import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
} from 'expo-image-picker';

import { MAX_GALLERY_PHOTOS, type PickedImage } from './pickerTypes';
import { rememberUpload } from './uploadRegistry.web';

// The browser has no cropper: the photo goes as chosen.

function toPicked(asset: ImagePickerAsset): PickedImage {
  const mime = asset.mimeType ?? asset.file?.type ?? 'image/jpeg';
  if (asset.file) rememberUpload(asset.uri, asset.file);
  return { path: asset.uri, mime, size: asset.fileSize ?? asset.file?.size ?? 0 };
}

export async function takePhoto(): Promise<PickedImage | null> {
  const result = await launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? toPicked(asset) : null;
}

/** Every photo chosen: the browser's chooser knows no limit, the upload refuses too many. */
export async function pickImages(): Promise<PickedImage[]> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 1,
    allowsMultipleSelection: true,
    selectionLimit: MAX_GALLERY_PHOTOS,
  });
  if (result.canceled) return [];
  return result.assets.map(toPicked);
}
