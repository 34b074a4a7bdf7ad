import { renderHook } from '@testing-library/react-native';
import { ReduceMotion } from 'react-native-reanimated';

import { useBottomSheetIOSReduceMotionOverride } from './useBottomSheetIOSReduceMotionOverride';

describe('useBottomSheetIOSReduceMotionOverride', () => {
  it('gives a stiff spring without overshoot that ignores reduced motion', () => {
    const { result } = renderHook(() => useBottomSheetIOSReduceMotionOverride());
    expect(result.current).toEqual({
      animationConfigs: {
        reduceMotion: ReduceMotion.Never,
        stiffness: 200,
        mass: 1,
        damping: 24,
        overshootClamping: true,
      },
    });
  });
});
