import { useBottomSheetSpringConfigs } from '@gorhom/bottom-sheet';
import { ReduceMotion } from 'react-native-reanimated';

/**
 * One spring for the app's bottom sheets, which also runs when the device asks for reduced motion.
 * Mass and damping are set beside the stiffness: with the animation library's own (mass 4,
 * damping 120) the spring is so overdamped that a closing sheet creeps for seconds, its backdrop
 * and the sheet still mounted. Slightly underdamped and clamped, it stops as it reaches its height.
 */
export function useBottomSheetIOSReduceMotionOverride() {
  const animationConfigs = useBottomSheetSpringConfigs({
    reduceMotion: ReduceMotion.Never,
    stiffness: 200,
    mass: 1,
    damping: 24,
    overshootClamping: true,
  });
  return { animationConfigs };
}
