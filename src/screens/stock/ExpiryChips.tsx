/*
 * Shows how much of a product expires on which day. The title carries the sum over the whole map,
 * and each chip takes its colour from the tone of its day.
 */
import moment from 'moment';
import { StyleSheet, Text, View } from 'react-native';

import type { StockRecord } from '@/api/stockRecord';
import { translator } from '@/i18n/translator';
import { expirySum, expiryTone, sortedExpiryDays, unitLabel, type ExpiryTone } from './stockFormat';

/**
 * Typed by tone, so a tone added to ExpiryTone does not compile until it has a colour here.
 */
export const CHIP_COLORS: Record<ExpiryTone, string> = {
  past: '#ffe6e6',
  soon: '#fff4e6',
  later: '#f0f0f0',
};

/** A product's expiry days, read-only: their total, then one chip per day, earliest first. */
export function ExpiryChips({
  title,
  map,
  unit,
}: {
  /**
   * A translation key, not the finished text.
   */
  title: string;
  /**
   * Quantity by day. The keys are parsed as YYYY-MM-DD, so "2026-05-01" with 3 reads "01.05.2026 →
   * 3" and the unit.
   */
  map: Record<string, number>;
  unit: StockRecord['unit'];
}) {
  const unitText = unitLabel(unit);
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{`${translator.t(title)} (${expirySum(map)} ${unitText})`}</Text>
      <View style={styles.chips}>
        {sortedExpiryDays(map).map((day) => (
          <Text
            key={day}
            testID="expiry-chip"
            style={[styles.chip, { backgroundColor: CHIP_COLORS[expiryTone(day)] }]}
          >
            {`${moment(day, 'YYYY-MM-DD').format('DD.MM.YYYY')} → ${map[day]} ${unitText}`}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 8, gap: 6 },
  title: { fontSize: 12, color: '#67748e' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    fontSize: 12,
    color: '#252f40',
    overflow: 'hidden',
  },
});
