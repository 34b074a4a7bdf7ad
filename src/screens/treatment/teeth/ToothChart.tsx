import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { DentalNotationMap, type DentalNotation } from '@/constants/DentalNotationMap';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { columnsOf, type ChartLayout } from './chartLayout';
import { toggleTooth } from './toggleTooth';
import { ToothCell } from './ToothCell';

export interface ToothChartProps {
  selectedToothList: readonly number[];
  /** Given the whole new list after each tap. */
  selectTooth: (list: number[]) => void;
  /** Accepted and not drawn. */
  toothDetailMap?: Readonly<Record<number, unknown>>;
}

const chartLabel = (code: number, notation: string | undefined): string => {
  const labels: Partial<Record<number, string>> | undefined =
    notation && notation in DentalNotationMap
      ? DentalNotationMap[notation as DentalNotation]
      : undefined;
  return labels?.[code] ?? '-';
};

/** The two jaws of one chart; the owner holds the list and hands it back on every tap. */
export function ToothChart({
  layout,
  selectedToothList,
  selectTooth,
}: ToothChartProps & { layout: ChartLayout }) {
  const notation = useClinicInfoStore((state) => state.clinicInfo.dentalNotationType);
  const latest = useRef({ selectedToothList, selectTooth });
  useEffect(() => {
    latest.current = { selectedToothList, selectTooth };
  });
  // One stable handler, so a tap redraws only the cells whose selection changed.
  const onTap = useCallback((code: number) => {
    const { selectedToothList: list, selectTooth: hand } = latest.current;
    hand(toggleTooth(list, code));
  }, []);

  const getToothPlaceInOrder = (code: number, upper: boolean) => (
    <ToothCell
      key={code}
      code={code}
      label={chartLabel(code, notation)}
      selected={selectedToothList.includes(code)}
      upper={upper}
      onTap={onTap}
    />
  );

  const getToothView = (codes: readonly number[], upper: boolean) => (
    <View style={styles.half}>
      {columnsOf(codes, layout.perColumn).map((column) => (
        <View key={column[0]} style={styles.column}>
          {column.map((code) => getToothPlaceInOrder(code, upper))}
        </View>
      ))}
    </View>
  );

  return (
    <View>
      <View style={[styles.row, styles.upperRow]}>
        {getToothView(layout.upper[0], true)}
        {getToothView(layout.upper[1], true)}
      </View>
      <View style={[styles.row, styles.lowerRow]}>
        {getToothView(layout.lower[0], false)}
        {getToothView(layout.lower[1], false)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  upperRow: { alignItems: 'flex-end' },
  lowerRow: { alignItems: 'flex-start' },
  half: { flexDirection: 'row', marginHorizontal: 2 },
  column: { flexDirection: 'row' },
});
