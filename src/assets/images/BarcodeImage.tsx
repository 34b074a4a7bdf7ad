import Svg, { Rect } from 'react-native-svg';

// Bar widths of the picture, left to right, with the gaps between them.
const BARS = [4, 2, 6, 2, 2, 4, 8, 2, 4, 2, 2, 6, 4, 2, 2, 4, 6, 2, 4, 2, 8, 2, 2, 4];

/** The stock pictures' barcode: black bars on a rounded pale card. */
export function BarcodeImage({ size = 220 }: { size?: number }) {
  const bars = BARS.map((width, index) => ({
    x: 40 + BARS.slice(0, index).reduce((sum, before) => sum + before, 0),
    width,
    dark: index % 2 === 0,
  }));
  return (
    <Svg accessibilityLabel="Barcode-IMG" width={size} height={size} viewBox="0 0 220 220">
      <Rect x={20} y={40} width={180} height={140} rx={16} fill="#eef3fa" />
      {bars
        .filter((bar) => bar.dark)
        .map((bar) => (
          <Rect
            key={bar.x}
            x={bar.x * 1.5}
            y={70}
            width={bar.width * 1.5}
            height={80}
            fill="#252f40"
          />
        ))}
    </Svg>
  );
}
