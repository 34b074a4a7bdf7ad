import type * as HapticsModule from 'expo-haptics';
import { Vibration } from 'react-native';

// The haptics library is evaluated with the first press that ticks, not with the first screen.
let library: typeof HapticsModule | undefined;

export const haptics = {
  /** Starts the short tick of a changed selection without waiting for it. */
  selection(): void {
    library ??= require('expo-haptics') as typeof HapticsModule;
    // A device without a haptic engine simply gives no tick.
    library.selectionAsync().catch(() => undefined);
  },
  vibrate(pattern: number | number[], repeat?: boolean): void {
    Vibration.vibrate(pattern, repeat);
  },
};
