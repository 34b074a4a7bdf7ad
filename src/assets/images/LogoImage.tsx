import { View } from 'react-native';

import { useSvg } from './useSvg';

export interface LogoImageProps {
  width?: number;
  height?: number;
}

/** The app's wordmark: the tooth badge and the name, 200 × 42 by default. */
export function LogoImage({ width = 200, height = 42 }: LogoImageProps) {
  const svg = useSvg();
  if (!svg) return <View style={{ width, height }} />;
  const { default: Svg, Circle, Path, Text: SvgText } = svg;
  return (
    <Svg accessibilityLabel="Logo-png" width={width} height={height} viewBox="0 0 200 42">
      <Circle cx={21} cy={21} r={20} fill="#2871B8" />
      <Path
        d="M13 15c0-4 4-6 8-4 4-2 8 0 8 4 0 3-1 5-2 7l-1 8-2 2-1-6h-4l-1 6-2-2-1-8c-1-2-2-4-2-7z"
        fill="#FFFFFF"
      />
      <SvgText x={50} y={30} fill="#2871B8" fontSize={26} fontFamily="Montserrat-Bold">
        orvanta
      </SvgText>
    </Svg>
  );
}
