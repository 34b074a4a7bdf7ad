import { useBottomSheetSpringConfigs } from '@gorhom/bottom-sheet';
import { ReduceMotion } from 'react-native-reanimated';

/** One spring for the app's bottom sheets, which also runs when the device asks for reduced motion. */
export function useBottomSheetIOSReduceMotionOverride() {
  const animationConfigs = useBottomSheetSpringConfigs({
    reduceMotion: ReduceMotion.Never,
    stiffness: 200,
    overshootClamping: true,
  });
  return { animationConfigs };
}
