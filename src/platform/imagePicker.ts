import { cacheDirectory, deleteAsync, getInfoAsync } from 'expo-file-system/legacy';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerAsset,
} from 'expo-image-picker';

import { MAX_GALLERY_PHOTOS, PickerError, type PickedImage } from './pickerTypes';

// The system cropper's texts follow the device language: neither expo's Android cropper
// nor the iOS editor lets an app set them.

/** Scales an image down to fit the box (never up) and writes it as a full-quality JPEG. */
async function toJpeg(
  asset: ImagePickerAsset,
  maxWidth: number,
  maxHeight: number,
): Promise<PickedImage> {
  const scale = Math.min(1, maxWidth / asset.width, maxHeight / asset.height);
  const actions =
    scale < 1 && Number.isFinite(scale)
      ? [
          {
            resize: {
              width: Math.round(asset.width * scale),
              height: Math.round(asset.height * scale),
            },
          },
        ]
      : [];
  const result = await manipulateAsync(asset.uri, actions, {
    compress: 1,
    format: SaveFormat.JPEG,
  });
  const info = await getInfoAsync(result.uri);
  // The picker's own copy in the cache is not needed once the JPEG is written.
  if (cacheDirectory && asset.uri.startsWith(cacheDirectory) && asset.uri !== result.uri) {
    await deleteAsync(asset.uri, { idempotent: true }).catch(() => undefined);
  }
  return { path: result.uri, mime: 'image/jpeg', size: info.exists ? info.size : 0 };
}

/** One photo from the camera with a free-style crop; null when the user cancels. */
export async function takePhoto(): Promise<PickedImage | null> {
  const permission = await requestCameraPermissionsAsync();
  if (!permission.granted) throw new PickerError('Camera permission refused');
  const result = await launchCameraAsync({
    mediaTypes: ['images'],
    quality: 1,
    allowsEditing: true,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return toJpeg(asset, 1200, 1200);
}

/**
 * The photos picked in the gallery, in the order picked; [] when the user cancels. The
 * system picker stops at 20; all that come back are given, so none is lost unseen.
 */
export async function pickImages(): Promise<PickedImage[]> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 1,
    allowsMultipleSelection: true,
    selectionLimit: MAX_GALLERY_PHOTOS,
    orderedSelection: true,
  });
  if (result.canceled) return [];
  const images: PickedImage[] = [];
  for (const asset of result.assets) {
    images.push(await toJpeg(asset, 1200, 1000));
  }
  return images;
}
