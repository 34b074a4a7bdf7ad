/*
 * Draws the rows of the proforma table and the title row above them. A row derives its texts from
 * one line record and reports a tick through onToggle without storing it, so the box changes only
 * when the parent passes a new line. Rows are memoised, which keeps a long list cheap as long as
 * the parent passes unchanged line objects and a stable onToggle. Titles and rows share one set of
 * column styles.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Checkbox } from '@/components';
import { TreatmentStatus } from '@/constants/TreatmentStatus';
import { translator } from '@/i18n/translator';
import { useTheme } from '@/ui-theme';
import { getToothName } from '@/utils/getToothName';
import { localMoment } from '@/utils/localMoment';
import { symbolAmount } from './priceAmount';
import type { ProformaRow } from './proformaLines';

export interface ProformaLineProps {
  line: ProformaRow;
  isDentalClinic: boolean;
  notation: string | undefined;
  /**
   * Receives the line's id and the wanted state, so one function serves all the rows and need not
   * be created per row.
   */
  onToggle: (id: number, selected: boolean) => void;
}

const t = (key: string) => translator.t(key);

/** The current price, under the struck list price when it is lower. */
function PriceCell({ symbol, list, current }: { symbol: string; list: number; current: number }) {
  // The comparison is strict: 450 against a list price of 500 shows both, while an equal or higher
  // current price shows alone.
  return (
    <View style={styles.price}>
      {current < list ? (
        <Text style={[styles.text, styles.struck]}>{symbolAmount(symbol, list)}</Text>
      ) : null}
      <Text style={styles.text}>{symbolAmount(symbol, current)}</Text>
    </View>
  );
}

/** One proforma line: tick, treatment, teeth, unit and line price. */
export const ProformaLine = memo(function ProformaLine({
  line,
  isDentalClinic,
  notation,
  onToggle,
}: ProformaLineProps) {
  const { colors } = useTheme();
  const primary = String(colors.primary);
  // Both prices are per item, and the last column multiplies them by count: 2 items at 450, listed
  // at 500, show 900 under a struck 1.000.
  const { count, currency, unitRawPrice, unitProgressPaymentAmount } = line;
  const name = count > 1 ? `${count}x ${line.operationName}` : line.operationName;
  // A line without teeth gives an empty text, yet its cell is still drawn in a dental clinic so
  // that the price columns stay in place.
  const teeth = (line.teethArray ?? []).map((code) => getToothName(code, notation)).join(', ');
  // Any status other than WAITING fades the row to half opacity, but its checkbox still responds.
  // The date depends on completedAt alone, not on the status.
  return (
    <View
      testID={`proforma-line-${line.id}`}
      style={[styles.row, line.statusId !== TreatmentStatus.WAITING && styles.faded]}
    >
      <View style={styles.tick}>
        <Checkbox
          id={`select-line-${line.id}`}
          gradient={[primary, primary]}
          value={line.selected}
          onPress={(selected) => onToggle(line.id, selected)}
        />
      </View>
      <View style={styles.name}>
        <Text style={styles.text}>{name}</Text>
        {line.completedAt ? (
          <Text style={styles.date}>{localMoment(line.completedAt).format('DD MMM YYYY')}</Text>
        ) : null}
      </View>
      {isDentalClinic ? <Text style={[styles.text, styles.teeth]}>{teeth}</Text> : null}
      <PriceCell symbol={currency.symbol} list={unitRawPrice} current={unitProgressPaymentAmount} />
      <PriceCell
        symbol={currency.symbol}
        list={unitRawPrice * count}
        current={unitProgressPaymentAmount * count}
      />
    </View>
  );
});

/** The column titles over the lines. */
export function ProformaColumns({ isDentalClinic }: { isDentalClinic: boolean }) {
  // The blank first cell is as wide as the rows' checkbox cell, and the tooth title comes and goes
  // with the same flag as the teeth cells. Without both, the titles would shift against their
  // columns.
  return (
    <View style={[styles.row, styles.titles]}>
      <View style={styles.tick} />
      <Text style={[styles.title, styles.name]}>{t('treatmentName')}</Text>
      {isDentalClinic ? <Text style={[styles.title, styles.teeth]}>{t('tooth')}</Text> : null}
      <Text style={[styles.title, styles.price]}>{t('unit')}</Text>
      <Text style={[styles.title, styles.price]}>{t('price')}</Text>
    </View>
  );
}

/**
 * Column widths are set here once for titles and rows: 28 for the tick, then shares of 3, 2, 2 and
 * 2. Changing one moves both together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e9ecef',
  },
  titles: { backgroundColor: '#f8f9fa' },
  faded: { opacity: 0.5 },
  tick: { width: 28 },
  name: { flex: 3 },
  teeth: { flex: 2 },
  price: { flex: 2, alignItems: 'flex-end' },
  text: { fontSize: 12, color: '#252f40' },
  title: { fontSize: 12, fontWeight: '600', color: '#67748e' },
  struck: { textDecorationLine: 'line-through', fontWeight: '300', color: '#8392ab' },
  date: { fontSize: 10, color: '#8392ab' },
});
