import type { PickedDocument } from '@/api/MediaService';
import { chooseFiles } from './fileInput.web';
import { keepFile } from './keptFiles.web';

export async function pickDocument(): Promise<PickedDocument | undefined> {
  const [file] = (await chooseFiles('', false)) ?? [];
  return file && { uri: keepFile(file, file.name), name: file.name, mimeType: file.type };
}
