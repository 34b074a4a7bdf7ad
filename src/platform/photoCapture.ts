import {
  launchCameraAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

export const requestCameraPermission = async (): Promise<boolean> =>
  (await requestCameraPermissionsAsync()).granted;

export const requestPhotoLibraryPermission = async (): Promise<boolean> =>
  (await requestMediaLibraryPermissionsAsync()).granted;

/** One photo from the camera at full quality: its local URI, or none when the user cancelled. */
export async function takePhoto(): Promise<string | undefined> {
  const result = await launchCameraAsync({ quality: 1 });
  return result.canceled ? undefined : result.assets[0]?.uri;
}
