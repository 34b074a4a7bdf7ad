import type { TextBlock } from './textRecognition';

export type { TextBlock } from './textRecognition';

/** The browser build has no recogniser: every photo reads as holding no text. */
export const detectFromUri = async (_uri: string): Promise<TextBlock[]> => [];
