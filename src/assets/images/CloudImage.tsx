import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useSvg } from './useSvg';

export interface CloudImageProps {
  style?: StyleProp<ViewStyle>;
}

/** The sign-in background: a pale sky with soft clouds, scaled to cover its box. */
export function CloudImage({ style }: CloudImageProps) {
  const svg = useSvg();
  if (!svg) return <View style={style} />;
  const { default: Svg, Defs, LinearGradient, Path, Rect, Stop } = svg;
  return (
    <Svg
      accessibilityLabel="Cloud-IMG"
      width="100%"
      height="100%"
      viewBox="0 0 360 800"
      preserveAspectRatio="xMidYMid slice"
      style={style}
    >
      <Defs>
        <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#D9E9F7" />
          <Stop offset="0.55" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={360} height={800} fill="url(#sky)" />
      <Path
        d="M-20 90c20-30 60-30 78-8 14-22 52-24 68 2 22-10 48 4 48 28H-20z"
        fill="#FFFFFF"
        opacity={0.9}
      />
      <Path
        d="M190 60c16-24 50-24 64-4 14-16 44-14 54 8 20-4 40 10 40 30H180c-6-14 0-30 10-34z"
        fill="#FFFFFF"
        opacity={0.8}
      />
      <Path
        d="M-10 800V700c24-30 70-30 90-6 18-26 66-28 86 0 22-24 70-22 90 4 24-18 68-14 84 12 14 0 24 6 30 16v74z"
        fill="#EAF3FB"
      />
    </Svg>
  );
}
