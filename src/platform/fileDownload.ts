import { File, Paths } from 'expo-file-system';

/**
 * Downloads into the app's document folder under the given file name and gives the local
 * address. Only a 2xx answer leaves a file: a failed download removes what it wrote.
 */
export async function downloadToDocuments(url: string, fileName: string): Promise<string> {
  const target = new File(Paths.document, fileName);
  try {
    return (await File.downloadFileAsync(url, target, { idempotent: true })).uri;
  } catch (error) {
    if (target.exists) target.delete();
    throw error;
  }
}
