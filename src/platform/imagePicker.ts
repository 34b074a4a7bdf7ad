import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { MediaAsset } from '@/api/MediaService';

export { requestCameraPermission, requestPhotoLibraryPermission } from './photoCapture';

export interface GalleryOptions {
  multiple: boolean;
  limit: number;
  quality: number;
}

const assetsOf = (result: ImagePickerResult): MediaAsset[] | undefined =>
  result.canceled ? undefined : result.assets.map(({ uri, fileName }) => ({ uri, fileName }));

/** One photo from the camera, or none when the user cancelled. */
export const takePhoto = async (quality: number): Promise<MediaAsset[] | undefined> =>
  assetsOf(await launchCameraAsync({ quality }));

/** Images from the gallery in the order picked, or none when the user cancelled. */
export const pickImages = async ({
  multiple,
  limit,
  quality,
}: GalleryOptions): Promise<MediaAsset[] | undefined> =>
  assetsOf(
    await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: multiple,
      selectionLimit: limit,
      quality,
    }),
  );
