// Browsers here have no share sheet: the texts are kept on the page, where the journeys read them.

declare global {
  interface Window {
    sharedTexts?: string[];
  }
}

/** Records the text as shared. */
export async function shareText(message: string): Promise<void> {
  window.sharedTexts = [...(window.sharedTexts ?? []), message];
}
