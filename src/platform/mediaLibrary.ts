import { requestPermissionsAsync } from 'expo-media-library';
import { saveToLibraryAsync } from 'expo-media-library/legacy';

/** Asks to add to the gallery: for writing only first, then for full access. */
export async function requestGalleryWrite(): Promise<boolean> {
  if ((await requestPermissionsAsync(true)).granted) return true;
  return (await requestPermissionsAsync(false)).granted;
}

/** Adds a local file to the device's gallery. */
export const saveToGallery = (localUri: string): Promise<void> => saveToLibraryAsync(localUri);
