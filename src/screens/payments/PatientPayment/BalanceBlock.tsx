/*
 * Lays out balance columns prepared elsewhere side by side, with a title over the lines of each;
 * it does no arithmetic or formatting of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BalanceColumn } from './balanceFigures';

const PRIMARY = '#2871b8';
/**
 * The keys are the tones a line can carry; a line without a tone keeps the default text colour.
 */
const TONES = { positive: '#14BF71', negative: '#ea0606' };

/** The balance figures, one column each, one line per currency. */
export function BalanceBlock({ columns }: { columns: readonly BalanceColumn[] }) {
  // Line keys join the column key and the position, since two lines may hold the same text.
  return (
    <View style={styles.block} testID="balance-block">
      {columns.map((column) => (
        <View key={column.key} style={[styles.column, column.key === 'main' && styles.main]}>
          <Text style={styles.title}>{column.title}</Text>
          {column.lines.map((line, position) => (
            <Text
              key={`${column.key}-${position}`}
              style={[styles.line, line.tone && { color: TONES[line.tone] }]}
            >
              {line.text}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Columns share the width equally, but the one keyed "main" stops growing at 120.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 12,
    gap: 8,
  },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  main: { maxWidth: 120 },
  title: { color: PRIMARY, fontWeight: '600', fontSize: 13, textAlign: 'center' },
  line: { fontSize: 13, color: '#252f40' },
});
