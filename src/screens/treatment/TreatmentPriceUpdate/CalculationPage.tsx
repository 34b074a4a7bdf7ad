/*
 * Draws one of the two repricing forms: the total of the ticked lines, a labelled decimal field,
 * an optional warning and the calculate button. It keeps no state, so the text comes in through
 * value and each edit goes back out through onChangeText. A warning key both shows its text and
 * disables the button, so the parent blocks a calculation just by passing one.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { translator } from '@/i18n/translator';
import { CurrencySums } from './CurrencySums';
import type { CurrencySums as Sums } from './proformaLines';
import { PriceButton } from './PriceButton';

const t = (key: string) => translator.t(key);

export interface CalculationPageProps {
  /** The field's label key. */
  label: string;
  /**
   * The text exactly as typed. It isn't parsed here, so a half-written "12," stays in the field.
   */
  value: string;
  onChangeText: (text: string) => void;
  selectedTotal: Sums;
  /** The warning's key, or none. */
  warning: string | undefined;
  /**
   * Runs only while warning is empty, because the button is disabled otherwise.
   */
  onCalculate: () => void;
}

/** One way to reprice the ticked lines: their total, the field and "calculate". */
export function CalculationPage({
  label,
  value,
  onChangeText,
  selectedTotal,
  warning,
  onCalculate,
}: CalculationPageProps) {
  return (
    <View testID={`page-${label}`} style={styles.page}>
      <CurrencySums label={t('selectedTotal')} sums={selectedTotal} />
      <View style={styles.field}>
        <Text style={styles.label}>{`${t(label)}:`}</Text>
        <TextInput
          aria-label={t(label)}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          keyboardType="decimal-pad"
        />
      </View>
      {warning ? <Text style={styles.warning}>{t(warning)}</Text> : null}
      <PriceButton title={t('calculate')} enabled={!warning} onPress={onCalculate} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 12, gap: 8 },
  field: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 13, color: '#252f40' },
  input: {
    flex: 1,
    height: 38,
    borderWidth: 1,
    borderColor: '#d2d6da',
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  warning: { fontSize: 12, color: '#ea0606' },
});
