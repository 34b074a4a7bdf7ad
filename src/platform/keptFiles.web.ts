// The browser has no local files: picked and downloaded files stay here as Blobs, each under
// the object address the app passes around in its place.

interface KeptFile {
  blob: Blob;
  name: string;
}

const kept = new Map<string, KeptFile>();

/** Keeps a file and gives the address that stands for it. */
export function keepFile(blob: Blob, name: string): string {
  const uri = URL.createObjectURL(blob);
  kept.set(uri, { blob, name });
  return uri;
}

/** The file an address stands for, if this page kept it. */
export const keptFile = (uri: string): KeptFile | undefined => kept.get(uri);
