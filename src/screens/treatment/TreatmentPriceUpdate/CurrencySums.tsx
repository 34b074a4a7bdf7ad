/*
 * Turns a set of per-currency sums into a single line of text, leaving the choice and order of the
 * sums to shownSums.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { symbolAmount } from './priceAmount';
import { shownSums, type CurrencySums as Sums } from './proformaLines';

/** A label, ":" and each non-zero sum followed by two blanks, in listing order. */
export const CurrencySums = memo(function CurrencySums({
  label,
  sums,
  bold = false,
}: {
  label: string;
  sums: Sums;
  bold?: boolean;
}) {
  // When there are no sums to show, this is an empty string and only the label, its colon and a
  // blank remain.
  const amounts = shownSums(sums)
    .map(([symbol, amount]) => `${symbolAmount(symbol, amount)}  `)
    .join('');
  return <Text style={[styles.line, bold && styles.bold]}>{`${label}: ${amounts}`}</Text>;
});

const styles = StyleSheet.create({
  line: { fontSize: 13, color: '#252f40', lineHeight: 20 },
  bold: { fontWeight: '700' },
});
