/*
 * Shows one item's price and currency for editing in a modal that is open as long as `target` is
 * set. The entered values live in an inner form that exists only while there is a target. Typed
 * text is normalised on each change and parsed on each render, and the resulting amount and
 * currency go to `onSubmit` through a single-flight runner. Nothing here closes the modal after a
 * submit: the owner does that by clearing `target`, and swipe, backdrop and back button only call
 * `onClose`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import Modal from 'react-native-modal';

import type { Currency } from '@/api/ClinicService';
import { Text } from '@/components';
import { SelectPicker } from '@/components/SelectPicker';
import { useSingleFlight } from '@/components/useSingleFlight';
import { translator } from '@/i18n/translator';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { amountFieldText, readAmount } from './itemFormat';
import type { PriceTarget } from './useItemActions';

export interface PriceDialogProps {
  /**
   * Undefined hides the modal and unmounts the form, which drops whatever was typed.
   */
  target: PriceTarget | undefined;
  onSubmit: (amount: number, currency: Currency) => Promise<void>;
  onClose: () => void;
}

const t = (key: string) => translator.t(key);

/** The price and currency of one item; "update" shows only while the text is a number. */
export function PriceDialog({ target, onSubmit, onClose }: PriceDialogProps) {
  return (
    <Modal
      isVisible={!!target}
      swipeDirection="down"
      onSwipeComplete={onClose}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
    >
      {target ? <PriceForm key={target.id} target={target} onSubmit={onSubmit} /> : null}
    </Modal>
  );
}

function PriceForm({
  target,
  onSubmit,
}: { target: PriceTarget } & Pick<PriceDialogProps, 'onSubmit'>) {
  const currencies = useCurrencyStore((state) => state.currencies);
  // The target is read only when the form mounts; the `key` on its id gives another item a fresh
  // form instead of the previous item's text.
  const [text, setText] = useState(target.amount);
  const [currency, setCurrency] = useState(target.currency);
  const { busy, run } = useSingleFlight();
  // Derived on each render, not stored: typing "12,5" puts "12.5" in the field and 12.5 here,
  // while "12." gives undefined and hides the button until a digit follows.
  const amount = readAmount(text);

  const chooseCurrency = (id: number) => {
    // An id without a listed currency leaves the earlier choice in place.
    const entry = currencies.find((option) => option.value === id);
    if (entry) setCurrency(entry);
  };

  return (
    <View style={styles.panel}>
      <Text bold size={16}>
        {t('updatePrice')}
      </Text>
      <View style={styles.line}>
        <Text>{`${t('amount')}: `}</Text>
        <TextInput
          accessibilityLabel={t('amount')}
          value={text}
          onChangeText={(next) => setText(amountFieldText(next))}
          placeholder={t('amount')}
          keyboardType="numeric"
          style={styles.field}
        />
      </View>
      <View style={styles.line}>
        <Text>{`${t('currency')}:`}</Text>
        <SelectPicker
          items={currencies}
          value={currency?.id}
          placeholder={t('currency')}
          accessibilityLabel={t('currency')}
          onValueChange={chooseCurrency}
        />
      </View>
      {amount !== undefined && currency ? (
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          style={styles.update}
          onPress={() => run(() => onSubmit(amount, currency))}
        >
          <Text white bold>
            {t('update')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', borderRadius: 8, padding: 16, gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#e0e3e8',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 14,
  },
  update: {
    backgroundColor: '#2871b8',
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
});
