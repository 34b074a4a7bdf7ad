/*
 * Lays out the labelled rows from which a finance entry's sheet is built, each set in the same
 * label-and-control frame. The rows hold no form state: a value comes in as a prop and a change
 * goes out through a callback, so the sheet must hand the new value back for the row to show it.
 * The currency list is the exception, as the amount row reads it from the store itself.
 */
import moment from 'moment';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ClinicOrganizationOption } from '@/api/useClinicOrganizationList';
import { SelectPicker } from '@/components/SelectPicker';
import { translator } from '@/i18n/translator';
import { pickDateTime } from '@/platform/pickDateTime';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { onPickedDay } from './financeForm';

// The rows the expense sheet and the finance entry's update sheet share.

const t = (key: string) => translator.t(key);

/** Placeholders and unset values. */
export const DIM = '#a0a7b4';

export function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{text}</Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The label has a fixed width and the control takes the rest, which keeps the controls of
 * successive rows aligned.
 */
export function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/** A row's value shown as text. */
export function Value({ text, dim = false }: { text: string; dim?: boolean }) {
  // The later style wins, so `dim` overrides the normal text colour; a `false` entry in the array
  // is ignored.
  return <Text style={[styles.value, dim && styles.dim]}>{text}</Text>;
}

/** The amount as typed, beside the currency picker. */
export function AmountRow({
  amount,
  currencyId,
  onAmount,
  onCurrency,
}: {
  /**
   * Raw text, not a number: "1.234,5" or a lone "." stays as typed, and the caller parses it when
   * saving.
   */
  amount: string;
  /**
   * Undefined while no currency is chosen; a form with another marker for unset ids must convert
   * it first.
   */
  currencyId: number | undefined;
  onAmount: (amount: string) => void;
  onCurrency: (currencyId: number) => void;
}) {
  const currencies = useCurrencyStore((state) => state.currencies);
  return (
    <Row label={`${t('amount')}*`}>
      <View style={styles.amountRow}>
        <TextInput
          style={styles.amount}
          value={amount}
          onChangeText={onAmount}
          placeholder={t('amount')}
          placeholderTextColor={DIM}
          keyboardType="numeric"
        />
        <SelectPicker
          items={currencies}
          value={currencyId}
          placeholder={t('currency')}
          onValueChange={onCurrency}
        />
      </View>
    </Row>
  );
}

/** The entry's day; a picked day keeps the time of day held. */
export function DayRow({ day, onDay }: { day: Date; onDay: (day: Date) => void }) {
  // Only the calendar day changes: with 11 March 14:35:20 held, picking 2 February gives 2
  // February 14:35:20. A falsy answer from the picker leaves the held day alone.
  const pickDay = async () => {
    const picked = await pickDateTime(day, 'date');
    if (picked) onDay(onPickedDay(day, picked));
  };
  // Formatted in the device's time zone, whereas the sheets send the same Date as UTC text.
  return (
    <Row label={`${t('date')}*`}>
      <Pressable accessibilityRole="button" accessibilityLabel={t('chooseDate')} onPress={pickDay}>
        <Text style={styles.value}>{moment(day).format('DD / MM / YYYY')}</Text>
      </Pressable>
    </Row>
  );
}

export function DescriptionRow({
  description,
  onDescription,
}: {
  description: string;
  onDescription: (description: string) => void;
}) {
  return (
    <Row label={t('description')}>
      <TextInput
        style={styles.input}
        value={description}
        onChangeText={onDescription}
        placeholder={t('description')}
        placeholderTextColor={DIM}
      />
    </Row>
  );
}

/** The searchable organisation picker. */
export function OrganizationRow({
  organizations,
  organizationId,
  onOrganization,
}: {
  organizations: readonly ClinicOrganizationOption[];
  organizationId: number | undefined;
  onOrganization: (organizationId: number) => void;
}) {
  // Each option is narrowed to its label and value, so the picker receives nothing else of the
  // organisation.
  return (
    <Row label={t('organization')}>
      <SelectPicker
        items={organizations.map((entry) => ({ label: entry.label, value: entry.value }))}
        value={organizationId}
        placeholder={t('organization')}
        searchPlaceholder={t('search')}
        onValueChange={onOrganization}
      />
    </Row>
  );
}

/**
 * Shared with the sheets themselves for their title and save button; `disabled` is meant to be
 * layered over `button`, changing only its opacity.
 */
export const fieldStyles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  button: {
    marginTop: 16,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: '#2871b8',
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: 'white', fontWeight: '700' },
});

/**
 * `control` aligns its children to the start, so they keep their own width. A child that should
 * fill the row, such as `amountRow` or `input`, has to stretch itself with `alignSelf`.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 12, marginBottom: 4 },
  headingText: { fontSize: 13, fontWeight: '700', color: '#67748e' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#d2d6da', marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  label: { width: 110, fontSize: 14, fontWeight: '600', color: '#252f40' },
  control: { flex: 1, alignItems: 'flex-start' },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 12, alignSelf: 'stretch' },
  amount: { flex: 1, fontSize: 14, color: '#252f40', borderBottomWidth: 1, borderColor: '#e2e6ee' },
  input: {
    alignSelf: 'stretch',
    fontSize: 14,
    color: '#252f40',
    borderBottomWidth: 1,
    borderColor: '#e2e6ee',
  },
  value: { fontSize: 14, color: '#252f40' },
  dim: { color: DIM },
});
