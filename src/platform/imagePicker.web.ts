import type { MediaAsset } from '@/api/MediaService';
import { chooseFiles } from './fileInput.web';
import type { GalleryOptions } from './imagePicker';
import { keepFile } from './keptFiles.web';

export type { GalleryOptions } from './imagePicker';

// The browser asks for no camera or photo rights: its file dialog stands for both pickers.
export const requestCameraPermission = async (): Promise<boolean> => true;
export const requestPhotoLibraryPermission = async (): Promise<boolean> => true;

const chooseImages = async (multiple: boolean): Promise<MediaAsset[] | undefined> => {
  const files = await chooseFiles('image/*', multiple);
  return files?.map((file) => ({ uri: keepFile(file, file.name), fileName: file.name }));
};

export const takePhoto = (_quality: number) => chooseImages(false);

export const pickImages = ({ multiple }: GalleryOptions) => chooseImages(multiple);
