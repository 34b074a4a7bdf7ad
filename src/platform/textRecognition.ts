import { extractTextFromImage } from 'expo-text-extractor';

/** One block of recognised text, in the photo's reading order. */
export interface TextBlock {
  text: string;
}

// The recogniser opens file paths and content URIs; a file URI is handed over as its path.
const pathOf = (uri: string): string =>
  uri.startsWith('file://') ? uri.slice('file://'.length) : uri;

/** The text blocks of the photo at a file path; fails when the recogniser fails. */
export async function detectFromFile(path: string): Promise<TextBlock[]> {
  const texts = await extractTextFromImage(path);
  return (texts ?? []).map((text) => ({ text }));
}

/** The text blocks of the photo at a local URI. */
export const detectFromUri = (uri: string): Promise<TextBlock[]> => detectFromFile(pathOf(uri));
