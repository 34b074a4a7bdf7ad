import { useId, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import type { Gradient } from '../ui-theme';

interface GradientTextProps {
  id: string;
  colors: Gradient;
  start: [number, number];
  end: [number, number];
  style: TextStyle;
  children?: ReactNode;
}

const percent = (fraction: number) => `${fraction * 100}%`;
const numeric = (value: unknown) => (typeof value === 'number' ? value : 0);

/** Text filled with a linear gradient across its box. */
export function GradientText({ id, colors, start, end, style, children }: GradientTextProps) {
  const gradientId = `text-gradient-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const lineHeight = numeric(style.lineHeight) || numeric(style.fontSize);
  const marginTop = numeric(style.marginVertical) || numeric(style.marginTop);
  const margin = marginTop || numeric(style.marginBottom);
  return (
    <Svg
      testID={id}
      width="100%"
      height={lineHeight + margin}
      style={{ flex: 1, flexWrap: 'wrap' }}
    >
      <Defs>
        <LinearGradient
          id={gradientId}
          gradientUnits="userSpaceOnUse"
          x1={percent(start[0])}
          y1={percent(start[1])}
          x2={percent(end[0])}
          y2={percent(end[1])}
        >
          {colors.map((color, index) => (
            <Stop key={color + index} offset={index / (colors.length - 1)} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <SvgText
        fill={`url(#${gradientId})`}
        fontSize={style.fontSize}
        fontFamily={style.fontFamily}
        fontWeight={style.fontWeight}
        x={0}
        y={marginTop + lineHeight / 2}
        alignmentBaseline="central"
      >
        {children}
      </SvgText>
    </Svg>
  );
}
