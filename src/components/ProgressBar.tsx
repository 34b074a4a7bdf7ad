import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

export interface ProgressBarProps {
  /** The fill in per cent of the width; above 100 is cut at the bar's end. */
  percentage: number;
  text: string;
  style?: StyleProp<ViewStyle>;
}

/** The share of a fill, "0 %" for a missing or negative one, cut at 100. */
export const fillOf = (percentage: number) =>
  Number.isFinite(percentage) ? Math.min(Math.max(percentage, 0), 100) : 0;

/** A rounded bar with a translucent fill and a centred text over it. */
export function ProgressBar({ percentage, text, style }: ProgressBarProps) {
  return (
    <View style={[style, styles.bar]}>
      <View testID="progress-fill" style={[styles.fill, { width: `${fillOf(percentage)}%` }]} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 16,
    borderRadius: 8,
    backgroundColor: '#2871b81f',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderRadius: 8,
    backgroundColor: '#2870b89b',
  },
  text: { fontSize: 12, fontWeight: '400', textAlign: 'center' },
});
