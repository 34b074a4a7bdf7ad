import { getDocumentAsync } from 'expo-document-picker';

import type { PickedDocument } from '@/api/MediaService';

/** One document of any type, or none when the user cancelled. */
export async function pickDocument(): Promise<PickedDocument | undefined> {
  const result = await getDocumentAsync();
  const picked = result.canceled ? undefined : result.assets[0];
  return picked && { uri: picked.uri, name: picked.name, mimeType: picked.mimeType };
}
