import type { MediaItem } from '@/api/MediaService';

/** The images of the list, in list order: what the viewer swipes through. */
export const viewerImages = (items: readonly MediaItem[]): string[] =>
  items.filter((item) => !item.isFile).map((item) => item.mediaUrl);

/** The pressed image's place among the images: its position less the documents before it. */
export const viewerStart = (items: readonly MediaItem[], position: number): number =>
  position - items.slice(0, position).filter((item) => item.isFile).length;

/** A title holding "." names a file, which can be downloaded. */
export const isDownloadable = (item: MediaItem | undefined): boolean =>
  Boolean(item?.title?.includes('.'));
