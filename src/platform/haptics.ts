import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

export const haptics = {
  /** Starts the short tick of a changed selection without waiting for it. */
  selection(): void {
    // A device without a haptic engine simply gives no tick.
    Haptics.selectionAsync().catch(() => undefined);
  },
  vibrate(pattern: number | number[], repeat?: boolean): void {
    Vibration.vibrate(pattern, repeat);
  },
};
