import CODE128 from 'jsbarcode/bin/barcodes/CODE128/CODE128_AUTO';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

const MODULE_WIDTH = 2;
const HEIGHT = 100;
const ASCII = /^[\x00-\x7F]+$/;

/** A text's CODE128 modules as runs of bars, [first module, width]; none for what it cannot hold. */
export const code128Bars = (text: string) => {
  if (!ASCII.test(text)) return undefined;
  const code = new CODE128(text, {});
  if (!code.valid()) return undefined;
  const modules = code.encode().data;
  const bars: [number, number][] = [];
  for (let at = 0; at < modules.length; at += 1) {
    if (modules[at] !== '1') continue;
    const last = bars.at(-1);
    if (last && last[0] + last[1] === at) last[1] += 1;
    else bars.push([at, 1]);
  }
  return { bars, modules: modules.length };
};

/**
 * A text drawn as CODE128 bars, black on white, 2 points a module or narrower where the area is
 * narrower, every bar scaled alike; nothing for a text CODE128 cannot hold.
 */
export function Code128Bars({ text }: { text: string }) {
  const [room, setRoom] = useState<number>();
  const code = code128Bars(text);
  if (!code) return null;
  const width = room === undefined ? 0 : Math.min(code.modules * MODULE_WIDTH, room);
  const module = width / code.modules;
  return (
    <View
      testID="code128-area"
      style={styles.area}
      onLayout={(event) => setRoom(event.nativeEvent.layout.width)}
    >
      {room === undefined ? null : (
        <Svg testID="code128-bars" width={width} height={HEIGHT}>
          <Rect x={0} y={0} width={width} height={HEIGHT} fill="white" />
          {code.bars.map(([start, length]) => (
            <Rect
              key={start}
              x={start * module}
              y={0}
              width={length * module}
              height={HEIGHT}
              fill="black"
            />
          ))}
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ area: { alignSelf: 'stretch', alignItems: 'center' } });
