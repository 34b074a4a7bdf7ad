/*
 * Draws the adult or the child tooth chart for picking teeth, with a button that swaps them. The
 * selection and the kind of chart live in `choices`, so closing the section loses neither.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { translator } from '@/i18n/translator';
import { ChildToothView } from '@/screens/treatment/teeth/ChildToothView';
import { ToothView } from '@/screens/treatment/teeth/ToothView';
import type { TreatmentChoices } from '@/screens/treatment/addTreatment/useTreatmentChoices';

/**
 * Kept at module level so that the chart receives the same object at each render instead of a new,
 * equal one.
 */
const NO_DETAILS = {};

export interface ToothChartSectionProps {
  open: boolean;
  choices: TreatmentChoices;
}

/** The section under the header: one chart at a time and the swap between them. */
export function ToothChartSection({ open, choices }: ToothChartSectionProps) {
  if (!open) return null;
  // Both charts take the same props, so one JSX element serves either. They are different
  // component types, so a flip mounts a fresh chart, which still shows the selection from
  // `choices`.
  const Chart = choices.child ? ChildToothView : ToothView;
  return (
    <View style={styles.section} testID="tooth-chart-section">
      <ScrollView horizontal contentContainerStyle={styles.row}>
        <Chart
          selectedToothList={choices.selectedToothList}
          selectTooth={choices.selectTooth}
          toothDetailMap={NO_DETAILS}
        />
        <Pressable
          accessibilityRole="button"
          aria-label={translator.t('swapToothChart')}
          style={styles.swap}
          onPress={choices.flipChild}
        >
          <Ionicons name="swap-horizontal" size={22} color="#2871b8" />
        </Pressable>
      </ScrollView>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: 'white' },
  row: { alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  swap: { padding: 10 },
  line: { height: 1, backgroundColor: '#d9dde3' },
});
