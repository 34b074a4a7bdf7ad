import * as Updates from 'expo-updates';

import { showAlert } from './alert';

/** The texts of the prompt that offers to restart into a downloaded update. */
export interface UpdatePrompt {
  titleText: string;
  textLines: string[];
  yesButtonText: string;
  noButtonText: string;
}

let started = false;

/**
 * Once per run: looks for an update (the native side accepts only one signed for the build's
 * certificate), downloads it and asks whether to restart into it now.
 */
export async function startUpdateManager(prompt: UpdatePrompt): Promise<void> {
  if (started || !Updates.isEnabled) return;
  started = true;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    const fetched = await Updates.fetchUpdateAsync();
    if (!fetched.isNew) return;
  } catch (error) {
    console.log(`Update check failed: ${error instanceof Error ? error.message : 'unknown'}`);
    return;
  }
  showAlert(prompt.titleText, prompt.textLines.join('\n'), [
    { text: prompt.noButtonText, style: 'cancel' },
    { text: prompt.yesButtonText, onPress: () => void Updates.reloadAsync() },
  ]);
}
