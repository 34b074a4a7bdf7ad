import { keptFile } from './keptFiles.web';

export const requestGalleryWrite = async (): Promise<boolean> => true;

/** The browser's downloads stand for the gallery. */
export async function saveToGallery(localUri: string): Promise<void> {
  const link = document.createElement('a');
  link.href = localUri;
  link.download = keptFile(localUri)?.name ?? '';
  link.click();
}
