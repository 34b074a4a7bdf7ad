/*
 * Turns one prepared row into a pressable card; texts and amounts come from the helpers in
 * `planRows`, so the card only decides what is laid out and what is left out. It is wrapped in
 * `memo`, which skips rendering only while the parent passes the same row object and the same
 * `onOpen`. A diagnosis plan gets neither amounts nor a progress ring.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProgressRing } from '@/components/ProgressRing';
import { translator } from '@/i18n/translator';
import { amountLines, createdAtText, type PlanRow, planTitle, ringLabel } from './planRows';

/**
 * The last two digits are the opacity: hex 33 is 51 of 255, a fifth, so the active green is a
 * light tint.
 */
const ACTIVE = '#00876b33';
const INACTIVE = '#e2e2e2';

export interface PlanRowCardProps {
  row: PlanRow;
  paymentVisible: boolean;
  symbol: string;
  /**
   * Receives the plan's id, so a single stable callback can serve all cards.
   */
  onOpen: (planId: number) => void;
}

/** One plan: its title, creation time, amounts where shown and progress. */
export const PlanRowCard = memo(function PlanRowCard({
  row,
  paymentVisible,
  symbol,
  onOpen,
}: PlanRowCardProps) {
  // Undefined when the row has no creation time; the calendar icon then goes along with the text.
  const created = createdAtText(row.createdAt);
  // Undefined when prices are hidden or the plan is a diagnosis. The lines serve as their own keys
  // below, which works because their labels differ.
  const amounts = amountLines(row, paymentVisible, symbol);
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: row.active ? ACTIVE : INACTIVE }]}
      onPress={() => onOpen(row.id)}
    >
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={2}>
            {planTitle(row.title)}
          </Text>
          <Text style={styles.detail}>{translator.t('detail')}</Text>
          <Ionicons name="chevron-forward" size={16} color="#67748e" />
        </View>
        <View style={styles.lines}>
          <View style={styles.texts}>
            {created !== undefined && (
              <View style={styles.dateLine}>
                <Ionicons name="calendar-outline" size={14} color="#67748e" />
                <Text style={styles.small}>{created}</Text>
              </View>
            )}
            {amounts?.map((line) => (
              <Text key={line} style={styles.small}>
                {line}
              </Text>
            ))}
          </View>
          {!row.diagnosis && (
            <ProgressRing done={row.completed} all={row.total} label={ringLabel(row)} />
          )}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `title` and `texts` take the free width, pushing the detail link and the ring to the right edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12 },
  body: { gap: 6 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { flex: 1, fontSize: 15, fontWeight: '700', color: '#252f40' },
  detail: { fontSize: 13, color: '#67748e' },
  lines: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, gap: 2 },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  small: { fontSize: 13, color: '#252f40' },
});
