import { Share } from 'react-native';

/** Opens the system share sheet with a text; the user's choice there is not reported. */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}
