/*
 * Draws a share as two SVG circles of one radius: a full track and, over it, a stroke with a
 * single dash as long as the share. The label lies centred above both.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const TRACK = '#e2e6ee';
const FILL = '#2871b8';

export interface ProgressRingProps {
  /** Done over all; no share when there is nothing at all. */
  done: number;
  all: number;
  label: string;
  size?: number;
  thickness?: number;
}

/** The share of `done` in `all` as a ring, with a label in its middle. */
export const ProgressRing = memo(function ProgressRing({
  done,
  all,
  label,
  size = 52,
  thickness = 5,
}: ProgressRingProps) {
  // 3 of 4 gives 0.75 and 5 of 4 is cut to 1; an `all` of 0 gives 0 without dividing.
  const share = all > 0 ? Math.min(Math.max(done / all, 0), 1) : 0;
  // Half the stroke lies outside the radius: 52 and 5 give 23.5, whose outer edge at 26 just
  // touches the box.
  const radius = (size - thickness) / 2;
  const length = 2 * Math.PI * radius;
  // No arc is drawn at 0, where the round cap could still leave a dot. The rotation moves its
  // start from three o'clock to the top.
  return (
    <View style={{ width: size, height: size }} aria-label={label}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={TRACK}
          strokeWidth={thickness}
          fill="none"
        />
        {share > 0 && (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={FILL}
            strokeWidth={thickness}
            fill="none"
            strokeDasharray={`${length * share} ${length}`}
            strokeLinecap="round"
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.middle]}>
        <Text style={[styles.label, { fontSize: size < 44 ? 9 : 11 }]}>{label}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  middle: { alignItems: 'center', justifyContent: 'center' },
  label: { color: '#252f40', fontWeight: '600' },
});
