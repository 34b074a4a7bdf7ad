import { memo } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { useTheme, type Gradient } from '../ui-theme';
import {
  COLOR_FLAGS,
  flagColor,
  splitColorFlags,
  positionStyle,
  splitSides,
  type ColorFlagProps,
  type MarginSideProps,
  type PaddingSideProps,
  type PositionProps,
} from './styleProps';

const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'p'] as const;
type Heading = (typeof HEADINGS)[number];

export interface TypographyProps
  extends
    Omit<TextProps, 'style' | 'id'>,
    ColorFlagProps,
    Partial<Record<Heading, boolean>>,
    MarginSideProps,
    PaddingSideProps,
    PositionProps {
  id?: string;
  style?: StyleProp<TextStyle>;
  color?: string;
  center?: boolean;
  align?: TextStyle['textAlign'];
  bold?: boolean;
  semibold?: boolean;
  weight?: TextStyle['fontWeight'];
  transform?: TextStyle['textTransform'];
  font?: string;
  size?: number;
  opacity?: number;
  lineHeight?: number;
  gradient?: Gradient;
  start?: [number, number];
  end?: [number, number];
}

/** The kit's text, styled from the theme by short props; the caller's `style` wins. */
export const Typography = memo(function Typography(props: TypographyProps) {
  const {
    flags,
    others: {
      id = 'Text',
      children,
      style,
      color,
      h1,
      h2,
      h3,
      h4,
      h5,
      p,
      center,
      align,
      bold,
      semibold,
      weight,
      transform,
      font,
      size,
      opacity,
      lineHeight,
      gradient,
      start = [0, 0],
      end = [0.2, 0],
      position,
      top,
      right,
      bottom,
      left,
      ...rest
    },
  } = splitColorFlags(props, COLOR_FLAGS);
  const theme = useTheme();
  const { colors, sizes, lines, weights, fonts } = theme;
  const headings = { h1, h2, h3, h4, h5, p };
  const { margins, paddings, others } = splitSides(rest);
  const textColor = color || flagColor(theme, flags);

  const textStyle: TextStyle[] = [
    {
      color: colors.text,
      fontSize: sizes.text,
      lineHeight: lines.text,
      fontWeight: weights.text,
      fontFamily: fonts.text,
    },
    textColor ? { color: textColor } : {},
    ...HEADINGS.filter((heading) => headings[heading]).map((heading) => ({
      fontSize: sizes[heading],
      lineHeight: lines[heading],
      fontWeight: weights[heading],
      fontFamily: fonts[heading],
    })),
    margins,
    paddings,
    center ? { textAlign: 'center' } : {},
    align ? { textAlign: align } : {},
    bold ? { fontFamily: fonts.bold } : {},
    semibold ? { fontFamily: fonts.semibold } : {},
    weight ? { fontWeight: weight } : {},
    transform ? { textTransform: transform } : {},
    font ? { fontFamily: font } : {},
    size ? { fontSize: size } : {},
    color ? { color } : {},
    opacity ? { opacity } : {},
    lineHeight ? { lineHeight } : {},
    positionStyle({ position, top, right, bottom, left }),
  ];
  const merged = StyleSheet.flatten([...textStyle, style]);

  if (gradient) {
    // The svg library comes with the first gradient text, not with the kit.
    const { GradientText } = require('./GradientText') as typeof import('./GradientText');
    return (
      <GradientText id={id} colors={gradient} start={start} end={end} style={merged}>
        {children}
      </GradientText>
    );
  }
  return (
    <NativeText testID={id} {...others} style={merged}>
      {children}
    </NativeText>
  );
});
