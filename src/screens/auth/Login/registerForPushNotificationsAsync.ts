import { config } from '@/config';
import { isRealDevice } from '@/platform/deviceInfo';
import { createDefaultChannel, ensurePushPermission, getPushToken } from '@/platform/push';

/**
 * Registers the device for push notifications and hands the token to `onToken`. An emulator gets
 * the channel but no token; a refused permission ends the registration; a failure rejects.
 */
export async function registerForPushNotificationsAsync(
  onToken: (token: string) => void,
): Promise<void> {
  if (isRealDevice()) {
    if (!(await ensurePushPermission())) return;
    onToken(await getPushToken(config.pushProjectId));
  }
  await createDefaultChannel();
}
