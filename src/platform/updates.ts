import * as Updates from 'expo-updates';

import { showAlert } from './alert';

/** The texts of the prompt that offers to restart into a downloaded update. */
export interface UpdateManagerOptions {
  titleText: string;
  textLines: string[];
  yesButtonText: string;
  noButtonText: string;
  /** Time between further checks while the app stays open: the app asks for none. */
  foregroundCheckIntervalMs: 0;
}

let checking = false;

/**
 * Looks for an update (the native side accepts only one signed for the build's certificate),
 * downloads it and asks whether to restart into it now.
 */
async function checkForUpdate(options: UpdateManagerOptions): Promise<void> {
  if (checking) return;
  checking = true;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    const fetched = await Updates.fetchUpdateAsync();
    if (!fetched.isNew) return;
  } catch (error) {
    console.log(`Update check failed: ${error instanceof Error ? error.message : 'unknown'}`);
    return;
  } finally {
    checking = false;
  }
  showAlert(options.titleText, options.textLines.join('\n'), [
    { text: options.noButtonText, style: 'cancel' },
    { text: options.yesButtonText, onPress: () => void Updates.reloadAsync() },
  ]);
}

/** Checks once for each start; a start while a check is out adds none. */
export async function startUpdateManager(options: UpdateManagerOptions): Promise<void> {
  if (!Updates.isEnabled) return;
  await checkForUpdate(options);
}
