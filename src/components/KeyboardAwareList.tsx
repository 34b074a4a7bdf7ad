import { type ReactNode, useCallback, useRef } from 'react';
import { FlatList, type ScrollView, type ScrollViewProps } from 'react-native';

import { useKeyboardLift } from './KeyboardAwareScrollView';

export interface KeyboardAwareListProps extends Pick<
  ScrollViewProps,
  'contentContainerStyle' | 'keyboardShouldPersistTaps' | 'style'
> {
  /** Space kept between the focused field and the keyboard's top. */
  extraScrollHeight?: number;
  children?: ReactNode;
}

const NO_ROWS: never[] = [];
const noRow = () => null;

/**
 * A keyboard-aware scroll view whose content is the one header cell of a list, so that a list
 * inside it mounts a window on its scroll, as it cannot inside a plain scroll view.
 */
export function KeyboardAwareList({
  extraScrollHeight = 0,
  children,
  ...props
}: KeyboardAwareListProps) {
  const listRef = useRef<FlatList<never>>(null);
  useKeyboardLift(
    useCallback(() => listRef.current?.getScrollResponder() as ScrollView | undefined, []),
    extraScrollHeight,
  );
  return (
    <FlatList
      ref={listRef}
      data={NO_ROWS}
      renderItem={noRow}
      ListHeaderComponent={<>{children}</>}
      {...props}
    />
  );
}
