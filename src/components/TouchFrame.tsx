import {
  Platform,
  Pressable,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface TouchFrameProps extends Omit<PressableProps, 'style' | 'hitSlop' | 'children'> {
  /** How far beyond the box a touch still counts, on every side. */
  slop: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * A pressable without press feedback whose touch area reaches `slop` beyond its box. Browsers
 * ignore `hitSlop`, so there a padding that an equal negative margin takes back carries it.
 */
export function TouchFrame({ slop, style, children, ...pressable }: TouchFrameProps) {
  if (Platform.OS !== 'web') {
    return (
      <Pressable hitSlop={slop} style={style} {...pressable}>
        {children}
      </Pressable>
    );
  }
  return (
    <Pressable style={{ padding: slop, margin: -slop }} {...pressable}>
      <View style={style}>{children}</View>
    </Pressable>
  );
}
