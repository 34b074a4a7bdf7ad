import type { BlurTint } from 'expo-blur';
import { LinearGradient, type LinearGradientPoint } from 'expo-linear-gradient';
import { memo } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type DimensionValue,
  type FlexStyle,
  type ScrollViewProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useTheme, type Gradient } from '../ui-theme';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import {
  COLOR_FLAGS,
  flagColor,
  splitColorFlags,
  positionStyle,
  splitSides,
  themeShadow,
  type ColorFlagProps,
  type MarginSideProps,
  type PaddingSideProps,
  type PositionProps,
} from './styleProps';

// Browsers read `flex: 0` as `0 1 0%`, which collapses the block; native reads it as inflexible.
const flexStyle = (flex: number): ViewStyle =>
  flex === 0 && Platform.OS === 'web'
    ? { flex, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }
    : { flex };

export interface BlockProps
  extends
    Omit<ScrollViewProps, 'style' | 'id'>,
    ColorFlagProps,
    MarginSideProps,
    PaddingSideProps,
    PositionProps {
  id?: string;
  style?: StyleProp<ViewStyle>;
  shadow?: boolean;
  card?: boolean;
  margin?: number;
  padding?: number;
  radius?: number;
  height?: DimensionValue;
  width?: DimensionValue;
  overflow?: ViewStyle['overflow'];
  flex?: number;
  row?: boolean;
  reverse?: boolean;
  align?: FlexStyle['alignItems'];
  center?: boolean;
  justify?: FlexStyle['justifyContent'];
  wrap?: FlexStyle['flexWrap'];
  color?: string;
  outlined?: boolean;
  safe?: boolean;
  keyboard?: boolean;
  scroll?: boolean;
  extraScrollHeight?: number;
  gradient?: Gradient;
  start?: LinearGradientPoint;
  end?: LinearGradientPoint;
  blur?: boolean;
  tint?: BlurTint;
  intensity?: number;
}

/** The layout container: a view, scroll view, gradient or blurred panel styled by short props. */
export const Block = memo(function Block(props: BlockProps) {
  const {
    flags,
    others: {
      id = 'Block',
      children,
      style,
      shadow,
      card,
      margin,
      padding,
      radius,
      height,
      width,
      overflow,
      flex = 1,
      row,
      reverse,
      align,
      center,
      justify,
      wrap,
      color,
      outlined,
      safe,
      keyboard,
      scroll,
      gradient,
      start = [0, 0],
      end = [1, 0],
      blur,
      tint,
      intensity,
      position,
      top,
      right,
      bottom,
      left,
      ...rest
    },
  } = splitColorFlags(props, COLOR_FLAGS);
  const theme = useTheme();
  const { colors, sizes } = theme;
  const fill = color || flagColor(theme, flags);
  const { margins, paddings, others } = splitSides(rest);

  const blockStyle: ViewStyle[] = [
    shadow ? themeShadow(theme, true) : {},
    card
      ? {
          backgroundColor: colors.card,
          borderRadius: sizes.cardRadius,
          padding: sizes.cardPadding,
          ...themeShadow(theme, true),
        }
      : {},
    margin != null ? { margin } : {},
    margins,
    padding != null ? { padding } : {},
    paddings,
    radius ? { borderRadius: radius } : {},
    height ? { height } : {},
    width ? { width } : {},
    overflow ? { overflow } : {},
    flexStyle(flex),
    row ? { flexDirection: reverse ? 'row-reverse' : 'row' } : {},
    align ? { alignItems: align } : {},
    center ? { justifyContent: 'center' } : {},
    justify ? { justifyContent: justify } : {},
    wrap ? { flexWrap: wrap } : {},
    fill ? { backgroundColor: fill } : {},
    outlined ? { borderWidth: 1, borderColor: fill, backgroundColor: 'transparent' } : {},
    positionStyle({ position, top, right, bottom, left }),
  ];
  const merged = StyleSheet.flatten([style, ...blockStyle]);

  if (safe) {
    return (
      <View testID={id} {...(others as ViewProps)} style={merged}>
        {children}
      </View>
    );
  }
  if (keyboard) {
    return (
      <KeyboardAwareScrollView testID={id} {...others} style={merged}>
        {children}
      </KeyboardAwareScrollView>
    );
  }
  if (scroll) {
    return (
      <ScrollView testID={id} {...others} style={merged}>
        {children}
      </ScrollView>
    );
  }
  if (gradient) {
    return (
      <LinearGradient
        testID={id}
        colors={gradient}
        style={merged}
        start={start}
        end={end}
        {...(others as ViewProps)}
      >
        {children}
      </LinearGradient>
    );
  }
  if (blur) {
    // The blur library is evaluated with the first blurred panel.
    const { BlurView } = require('expo-blur') as typeof import('expo-blur');
    return (
      <BlurView testID={id} tint={tint} intensity={intensity} style={merged}>
        {children}
      </BlurView>
    );
  }
  return (
    <View testID={id} {...(others as ViewProps)} style={merged}>
      {children}
    </View>
  );
});
