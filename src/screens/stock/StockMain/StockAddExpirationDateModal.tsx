/*
 * Shows a sheet in which the user enters a day and a quantity for one product and sends them as an
 * expiry date change. The quantity stays a number or raw text in state and is read as an amount
 * only for the checks and the request. A press runs through a single-flight guard, then the limit
 * and the empty check, and then the request. Success shows a toast, asks the list to reload and
 * closes the sheet; a refusal shows the server's message and leaves the form as it was.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import moment from 'moment';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { isDone } from '@/api/answerOutcome';
import type { StockRecord } from '@/api/stockRecord';
import { useUpdateStockExpirationDate } from '@/api/useUpdateStockExpirationDate';
import { SelectPicker } from '@/components/SelectPicker';
import { Sheet } from '@/components/Sheet';
import { useNewestRequest } from '@/components/useNewestRequest';
import { useSingleFlight } from '@/components/useSingleFlight';
import { translator } from '@/i18n/translator';
import { DateTimePicker } from '@/platform/DateTimePicker';
import { readAmount } from '@/utils/readAmount';
import { errorToast, successToast } from '@/utils/toasts';
import { envelopeMessage } from '../stockAnswers';
import { amountOf, expiryOptionLabel, unitLabel } from '../stockFormat';

const PRIMARY = '#2871b8';
const t = (key: string) => translator.t(key);

export interface StockAddExpirationDateModalProps {
  /**
   * Holds the product itself, not a boolean. The setter below closes the sheet by being given
   * undefined.
   */
  isStockExpirationModalOpen: StockRecord;
  setIsStockExpirationModalOpen: (product: StockRecord | undefined) => void;
  /**
   * The list's reload request: the sheet raises it after a save and leaves it alone when it is
   * already raised.
   */
  refetch: boolean;
  setRefetch: (refetch: boolean) => void;
}

/** The quantity as read; none when its text reads as no quantity. */
const quantityOf = (quantity: number | string): number | undefined =>
  typeof quantity === 'number' ? quantity : readAmount(quantity)?.value;

/** How many units of a product expire on a day: a new day, or a change of an existing one. */
export function StockAddExpirationDateModal({
  isStockExpirationModalOpen: product,
  setIsStockExpirationModalOpen,
  refetch,
  setRefetch,
}: StockAddExpirationDateModalProps) {
  // Starts at the current moment; only its local calendar day is shown and sent.
  const [expireDate, setExpireDate] = useState(() => new Date());
  // A number when it comes from the initial 0, an existing day or a cleared field, and text while
  // the user types, so that "1," is not rewritten halfway.
  const [quantity, setQuantity] = useState<number | string>(0);
  // Undefined means a new day. It decides the title only; the request has the same shape for a new
  // and an existing day.
  const [selected, setSelected] = useState<string>();
  const [pickingDate, setPickingDate] = useState(false);
  const close = () => setIsStockExpirationModalOpen(undefined);
  const mutation = useUpdateStockExpirationDate();
  const save = useSingleFlight();
  // A ref rather than state, so the next press sees it at once without waiting for a render.
  const saved = useRef(false);
  const begin = useNewestRequest();

  // A product without dates gets an empty map, which leaves out the picker of existing days.
  const map = product.expireDateMap ?? {};
  const choices = Object.entries(map).map(([day, amount]) => ({
    value: day,
    label: expiryOptionLabel(day, amount, product.unit),
  }));
  // Selecting a day overwrites the quantity and the date entered so far. The day is parsed with
  // its format as a local date, so formatting it again gives the same day in any time zone.
  const choose = (day: string) => {
    setSelected(day);
    setQuantity(map[day] ?? 0);
    setExpireDate(moment(day, 'YYYY-MM-DD').toDate());
  };

  const send = async (entered: number) => {
    // Taken before the request, so that after the wait it can tell whether the sheet is still the
    // one that sent it.
    const isOwnSheet = begin();
    // The day is formatted in local time. At 00:30 on 11 March in a UTC+3 zone this gives
    // 2026-03-11, where a UTC date would give 2026-03-10.
    const change = {
      stockId: Number(product.id),
      expireDate: moment(expireDate).format('YYYY-MM-DD'),
      quantity: entered,
    };
    // A failed request rejects, carrying the server's envelope.
    const answer: unknown = await mutation.mutateAsync(change).catch((error: unknown) => error);
    // Rejections and refusing envelopes both arrive here as an answer, so this one check covers
    // both. Returning leaves the typed values in place for another try.
    if (!isDone(answer)) {
      errorToast(envelopeMessage(answer));
      return;
    }
    // Set as soon as the save succeeds, so a later press in this sheet sends nothing even if the
    // sheet is still on screen.
    saved.current = true;
    successToast('stockExpirationDatesUpdated');
    if (!refetch) setRefetch(true);
    // A sheet closed meanwhile, or opened again for a product, stays as the user left it.
    if (isOwnSheet()) close();
  };

  // One request per press: a press that comes before the sheet is drawn anew sends nothing more.
  const handleSubmit = () =>
    save.run(async () => {
      if (saved.current) return;
      // Undefined stands for a text that is no quantity, such as "abc" or "1.2.3".
      const entered = quantityOf(quantity);
      const undated = product.unknownExpireDateCount;
      // The entered quantity may exceed the product's quantity by no more than its undated units:
      // with 10 in stock and 4 undated, 14 passes and 15 is refused. The limit is skipped when the
      // undated count is missing. The amounts go through amountOf because the server may send them
      // as numbers or as texts.
      if (
        entered !== undefined &&
        undated !== null &&
        undated !== undefined &&
        amountOf(entered).minus(amountOf(product.quantity)).greaterThan(amountOf(undated))
      ) {
        errorToast('quantityCantBeGreaterThanQuantityWithoutExpiration');
        return;
      }
      // An unreadable text skips the limit above and is refused here. Zero would pass this check;
      // the disabled button is what holds it back.
      if (entered === undefined || entered < 0) {
        errorToast('quantityCantBeEmpty');
        return;
      }
      await send(entered);
    });

  // Only a quantity that reads as exactly 0 disables the button, so "00" does too. An unreadable
  // text leaves it enabled, and pressing it then explains the problem in a toast.
  const disabled = quantityOf(quantity) === 0 || save.busy || mutation.isPending;
  return (
    <Sheet open onClose={close} height="70%">
      <View style={styles.sheet}>
        <Text style={styles.title}>{t(selected ? 'editExpirationDate' : 'addExpirationDate')}</Text>
        <View style={styles.card}>
          <Text>{`${t('stockName')}: ${product.name}`}</Text>
          <Text>
            {`${t('availableQuantity')}: ${String(product.quantity)} ${unitLabel(product.unit)}`}
          </Text>
          {choices.length > 0 ? (
            <>
              <Text style={styles.label}>{t('existingExpirationDates')}</Text>
              <SelectPicker
                accessibilityLabel={t('existingExpirationDates')}
                items={choices}
                value={selected}
                placeholder={t('toEditSelectSelectAnExpirationDate')}
                onValueChange={choose}
              />
            </>
          ) : null}
        </View>
        <View style={styles.row}>
          <Ionicons name="hourglass-outline" size={20} color="#67748e" />
          <Text style={styles.rowLabel}>{`${t('expirationDate')}:`}</Text>
          <Pressable
            accessibilityRole="button"
            aria-label={t('expirationDate')}
            onPress={() => setPickingDate(true)}
          >
            <Text>{moment(expireDate).format('DD / MM / YYYY')}</Text>
          </Pressable>
        </View>
        {pickingDate ? (
          <DateTimePicker
            mode="date"
            value={expireDate}
            onChange={(_, date) => {
              // The picker is taken down whether a date was chosen or not; without a date the
              // earlier one stays.
              setPickingDate(false);
              if (date) setExpireDate(date);
            }}
          />
        ) : null}
        <View style={styles.row}>
          <Ionicons name="logo-dropbox" size={20} color="#67748e" />
          <Text style={styles.rowLabel}>{`${t('quantity')}:`}</Text>
          <TextInput
            aria-label={t('quantity')}
            style={styles.input}
            value={String(quantity)}
            keyboardType="numeric"
            onChangeText={setQuantity}
            onBlur={() => setQuantity((text) => (text === '' ? 0 : text))}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          aria-disabled={disabled}
          disabled={disabled}
          style={[styles.add, { backgroundColor: disabled ? '#cccccc' : PRIMARY }]}
          onPress={handleSubmit}
        >
          <Text style={styles.addText}>{t('add')}</Text>
        </Pressable>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 24, gap: 10 },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '700', color: '#252f40' },
  card: { padding: 12, borderRadius: 8, backgroundColor: '#f0f2f5', gap: 6 },
  label: { fontWeight: '600', marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowLabel: { flex: 1, fontSize: 14, color: '#252f40' },
  input: {
    minWidth: 80,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#e2e6ee',
    textAlign: 'right',
  },
  add: { marginTop: 12, paddingVertical: 12, borderRadius: 8 },
  addText: { color: 'white', fontWeight: '700', textAlign: 'center' },
});
