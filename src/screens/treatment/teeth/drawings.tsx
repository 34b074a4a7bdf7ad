import { memo, type ComponentType } from 'react';
import Svg, { G, Path } from 'react-native-svg';

import { toothPlacement } from './toothShapes';

const OUTLINE = '#252F40';
export const TOOTH_WIDTH = 24;
export const TOOTH_HEIGHT = 48;

// Mirror about the box's middle for the patient's left half; flip for the lower jaw.
const placementTransform = (mirrored: boolean, lower: boolean): string =>
  `matrix(${mirrored ? -1 : 1} 0 0 ${lower ? -1 : 1} ${mirrored ? 32 : 0} ${lower ? 64 : 0})`;

/** One tooth's fixed picture; it takes no touches, so a tap lands on its cell. */
function toothDrawing(code: number): ComponentType {
  const { shape, jaw, mirrored } = toothPlacement(code);
  const transform = placementTransform(mirrored, jaw === 'lower');
  const Drawing = () => (
    <Svg width={TOOTH_WIDTH} height={TOOTH_HEIGHT} viewBox="0 0 32 64" pointerEvents="none">
      <G transform={transform}>
        <Path
          d={shape.outline}
          fill="#FFFFFF"
          stroke={OUTLINE}
          strokeWidth={1.2}
          strokeLinejoin="round"
        />
        <Path d={shape.neck} fill="none" stroke={OUTLINE} strokeWidth={0.8} />
      </G>
    </Svg>
  );
  Drawing.displayName = `Dis${code}`;
  return memo(Drawing);
}

export const Dis11 = toothDrawing(11);
export const Dis12 = toothDrawing(12);
export const Dis13 = toothDrawing(13);
export const Dis14 = toothDrawing(14);
export const Dis15 = toothDrawing(15);
export const Dis16 = toothDrawing(16);
export const Dis17 = toothDrawing(17);
export const Dis18 = toothDrawing(18);
export const Dis21 = toothDrawing(21);
export const Dis22 = toothDrawing(22);
export const Dis23 = toothDrawing(23);
export const Dis24 = toothDrawing(24);
export const Dis25 = toothDrawing(25);
export const Dis26 = toothDrawing(26);
export const Dis27 = toothDrawing(27);
export const Dis28 = toothDrawing(28);
export const Dis31 = toothDrawing(31);
export const Dis32 = toothDrawing(32);
export const Dis33 = toothDrawing(33);
export const Dis34 = toothDrawing(34);
export const Dis35 = toothDrawing(35);
export const Dis36 = toothDrawing(36);
export const Dis37 = toothDrawing(37);
export const Dis38 = toothDrawing(38);
export const Dis41 = toothDrawing(41);
export const Dis42 = toothDrawing(42);
export const Dis43 = toothDrawing(43);
export const Dis44 = toothDrawing(44);
export const Dis45 = toothDrawing(45);
export const Dis46 = toothDrawing(46);
export const Dis47 = toothDrawing(47);
export const Dis48 = toothDrawing(48);
export const Dis51 = toothDrawing(51);
export const Dis52 = toothDrawing(52);
export const Dis53 = toothDrawing(53);
export const Dis54 = toothDrawing(54);
export const Dis55 = toothDrawing(55);
export const Dis61 = toothDrawing(61);
export const Dis62 = toothDrawing(62);
export const Dis63 = toothDrawing(63);
export const Dis64 = toothDrawing(64);
export const Dis65 = toothDrawing(65);
export const Dis71 = toothDrawing(71);
export const Dis72 = toothDrawing(72);
export const Dis73 = toothDrawing(73);
export const Dis74 = toothDrawing(74);
export const Dis75 = toothDrawing(75);
export const Dis81 = toothDrawing(81);
export const Dis82 = toothDrawing(82);
export const Dis83 = toothDrawing(83);
export const Dis84 = toothDrawing(84);
export const Dis85 = toothDrawing(85);

/** The drawing of each chart code. */
export const ToothDrawings: Readonly<Record<number, ComponentType>> = {
  11: Dis11,
  12: Dis12,
  13: Dis13,
  14: Dis14,
  15: Dis15,
  16: Dis16,
  17: Dis17,
  18: Dis18,
  21: Dis21,
  22: Dis22,
  23: Dis23,
  24: Dis24,
  25: Dis25,
  26: Dis26,
  27: Dis27,
  28: Dis28,
  31: Dis31,
  32: Dis32,
  33: Dis33,
  34: Dis34,
  35: Dis35,
  36: Dis36,
  37: Dis37,
  38: Dis38,
  41: Dis41,
  42: Dis42,
  43: Dis43,
  44: Dis44,
  45: Dis45,
  46: Dis46,
  47: Dis47,
  48: Dis48,
  51: Dis51,
  52: Dis52,
  53: Dis53,
  54: Dis54,
  55: Dis55,
  61: Dis61,
  62: Dis62,
  63: Dis63,
  64: Dis64,
  65: Dis65,
  71: Dis71,
  72: Dis72,
  73: Dis73,
  74: Dis74,
  75: Dis75,
  81: Dis81,
  82: Dis82,
  83: Dis83,
  84: Dis84,
  85: Dis85,
};
