import {
  type BottomSheetBackdropProps,
  useBottomSheet,
  useBottomSheetInternal,
} from '@gorhom/bottom-sheet';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
} from 'react-native-reanimated';

const OPACITY = 0.5;

export interface SheetBackdropProps extends BottomSheetBackdropProps {
  /** The height index at which the backdrop is fully dimmed. */
  appearsOnIndex: number;
  /** The height index at and below which it is clear. */
  disappearsOnIndex: number;
}

/**
 * The dimmed layer behind a sheet; a tap on it closes the sheet. It lets every touch through
 * from the moment the sheet starts to close, not only once the closing spring has settled.
 */
export function SheetBackdrop({
  animatedIndex,
  appearsOnIndex,
  disappearsOnIndex,
  style,
}: SheetBackdropProps) {
  const { close } = useBottomSheet();
  const { animatedAnimationState } = useBottomSheetInternal();
  const [touchable, setTouchable] = useState(true);

  useAnimatedReaction(
    () => {
      const { nextIndex } = animatedAnimationState.value;
      const closing = nextIndex !== undefined && nextIndex <= disappearsOnIndex;
      return animatedIndex.value > disappearsOnIndex && !closing;
    },
    (now, before) => {
      if (now !== before) runOnJS(setTouchable)(now);
    },
    [disappearsOnIndex],
  );

  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(
      animatedIndex.value,
      [-1, disappearsOnIndex, appearsOnIndex],
      [0, 0, OPACITY],
      Extrapolation.CLAMP,
    ),
  }));
  const tap = useMemo(() => Gesture.Tap().onEnd(() => runOnJS(close)()), [close]);

  return (
    <GestureDetector gesture={tap}>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.backdrop, style, fade]}
        pointerEvents={touchable ? 'auto' : 'none'}
        accessibilityRole="button"
        accessibilityLabel="Bottom sheet backdrop"
      />
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ backdrop: { backgroundColor: 'black' } });
