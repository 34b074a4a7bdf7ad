import { keepFile } from './keptFiles.web';

/** Fetches the file into the page; only a 2xx answer counts. */
export async function downloadToDocuments(url: string, fileName: string): Promise<string> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`Download answered HTTP ${answer.status}`);
  return keepFile(await answer.blob(), fileName);
}
