import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, ScrollView, type ScrollViewProps } from 'react-native';

import { focusedTextInput } from '@/platform/focusedInput';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Space kept between the focused field and the keyboard's top. */
  extraScrollHeight?: number;
}

/** Brings the focused text field into sight above the keyboard, through the given scroll view. */
export function useKeyboardLift(
  scrollView: () => ScrollView | null | undefined,
  extraScrollHeight: number,
) {
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', () => {
      const focused = focusedTextInput();
      if (focused) {
        scrollView()?.scrollResponderScrollNativeHandleToKeyboard(focused, extraScrollHeight, true);
      }
    });
    return () => subscription.remove();
  }, [scrollView, extraScrollHeight]);
}

/** A scroll view that brings the focused text field into sight above the on-screen keyboard. */
export function KeyboardAwareScrollView({
  extraScrollHeight = 0,
  ...props
}: KeyboardAwareScrollViewProps) {
  const scrollRef = useRef<ScrollView>(null);
  useKeyboardLift(
    useCallback(() => scrollRef.current, []),
    extraScrollHeight,
  );
  return <ScrollView ref={scrollRef} {...props} />;
}
