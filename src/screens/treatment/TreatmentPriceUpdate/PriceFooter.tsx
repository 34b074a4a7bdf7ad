/*
 * Sums the whole proforma, ticked or not, and draws the subtotal, discount and total above the two
 * action buttons. The sums are derived from lines on each change, so they follow a calculation or
 * a reload without state of their own. Both actions belong to the parent, which also decides when
 * applying is allowed.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { translator } from '@/i18n/translator';
import { CurrencySums } from './CurrencySums';
import { PriceButton } from './PriceButton';
import { discountOf, subtotalOf, totalOf, type ProformaRow } from './proformaLines';

const t = (key: string) => translator.t(key);

export interface PriceFooterProps {
  lines: readonly ProformaRow[];
  /**
   * Governs the apply button only; reset stays enabled.
   */
  canApply: boolean;
  onReset: () => void;
  onApply: () => void;
}

/** The whole list's subtotal, discount and total, with "reset" and "applyDiscount". */
export const PriceFooter = memo(function PriceFooter({
  lines,
  canApply,
  onReset,
  onApply,
}: PriceFooterProps) {
  // The three sums are recomputed only when the lines array is replaced, so a change of canApply
  // alone adds nothing up again. Lines must therefore be replaced, not mutated in place.
  const subtotal = useMemo(() => subtotalOf(lines), [lines]);
  const discount = useMemo(() => discountOf(lines), [lines]);
  const total = useMemo(() => totalOf(lines), [lines]);
  return (
    <View style={styles.footer}>
      <CurrencySums label={t('subtotal')} sums={subtotal} />
      <CurrencySums label={t('discount')} sums={discount} />
      <View style={styles.divider} />
      <CurrencySums label={t('total')} sums={total} bold />
      <View style={styles.buttons}>
        <PriceButton title={t('reset')} enabled danger onPress={onReset} />
        <PriceButton title={t('applyDiscount')} enabled={canApply} onPress={onApply} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 16,
    borderTopWidth: 1,
    borderTopColor: '#e9ecef',
    backgroundColor: 'white',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#d2d6da', marginVertical: 4 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
});
