/*
 * Records a stock movement for the product selected in the shared stock store. The outer component
 * owns the open state and the exit points and offers present and dismiss through a ref; the inner
 * one holds the form and sends it. Edits pass through the movementForm functions, which take the
 * current form and return the next, and submit turns the form into a record. An accepted record
 * resets the list, asks for a reload and closes the sheet, which clears the selected product. A
 * refused one leaves sheet and input as they are.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import moment from 'moment';
import { type Ref, useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { trackEvent } from '@/analytics/usageAnalytics';
import { useData } from '@/app/DataProvider';
import { isDone } from '@/api/answerOutcome';
import { createStockOperation, getAllExitPoints, type StockExitPoint } from '@/api/StockService';
import { useClinicOrganizationList } from '@/api/useClinicOrganizationList';
import { Checkbox } from '@/components/Checkbox';
import { type PickerItem, SelectPicker } from '@/components/SelectPicker';
import { Sheet } from '@/components/Sheet';
import type { SheetHandle } from '@/components/SheetModal';
import { useSingleFlight } from '@/components/useSingleFlight';
import { Permissions } from '@/constants/Permissions';
import { STOCK_OPERATION_TYPE, type StockOperationType } from '@/constants/STOCK_OPERATION_TYPE';
import { translator } from '@/i18n/translator';
import { DateTimePicker } from '@/platform/DateTimePicker';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { useStock } from '@/store/useStock';
import { errorToast, successToast } from '@/utils/toasts';
import { ExpiryChips } from '../ExpiryChips';
import { envelopeMessage } from '../stockAnswers';
import { expiryOptionLabel } from '../stockFormat';
import {
  exceedsExpiryDay,
  type MovementForm,
  movementDefaults,
  movementRecord,
  shownTotal,
  unreadableTotal,
  stepQuantity,
  typeQuantity,
  typeTotal,
} from './movementForm';
import { START_PAGINATION, type StockListControls } from './stockPagination';

const PRIMARY = '#2871b8';
const t = (key: string) => translator.t(key);
/**
 * Built once when the module loads, so the labels are translated at that moment and not on each
 * render.
 */
const TYPE_ITEMS = (Object.keys(STOCK_OPERATION_TYPE) as StockOperationType[]).map((type) => ({
  value: type,
  label: t(`stockOperationType.${type}`),
}));
/**
 * Usage event name by movement type; the Record type makes a new type fail to compile until it has
 * one.
 */
const EVENTS: Record<StockOperationType, string> = {
  USING: 'product_use',
  ORDER: 'product_order',
  COUNTING: 'product_count',
};
const shownDay = (day: string | Date) => moment(day, 'YYYY-MM-DD').format('DD / MM / YYYY');

const exitPointItems = (points: StockExitPoint[]): PickerItem<number>[] =>
  points.map((point) => ({ value: point.id, label: String(point.name) }));

/** The active exit points, and whether their last load failed. */
interface ExitPoints {
  items: PickerItem<number>[];
  failed: boolean;
}

/**
 * Borrows just the two setters the sheet needs to send the list back to its start and reload it.
 */
export type StockAddDeleteProps = Pick<StockListControls, 'setPagination' | 'setRefetch'> & {
  sheetRef: Ref<SheetHandle>;
};

/** The movement sheet: records a use, an order or a count of the selected product. */
export function StockAddDelete({ sheetRef, setPagination, setRefetch }: StockAddDeleteProps) {
  const [open, setOpen] = useState(false);
  const [exitPoints, setExitPoints] = useState<ExitPoints>({ items: [], failed: false });

  const loadExitPoints = useCallback(
    () =>
      getAllExitPoints().then((answer) => {
        const points = answer?.data.body;
        // A missing answer or body counts as a failure but keeps the points already held, so a
        // failed retry does not empty the picker. An empty array is a success with no choices.
        setExitPoints((held) =>
          points ? { items: exitPointItems(points), failed: false } : { ...held, failed: true },
        );
      }),
    [],
  );
  useEffect(() => {
    void loadExitPoints();
  }, [loadExitPoints]);

  // Used for dismissing as well as after a save. Clearing the selected product is part of closing:
  // a submit handler that still holds the old item then no longer matches the store and sends
  // nothing.
  const close = () => {
    setOpen(false);
    const stock = useStock.getState();
    stock.clearSelectedItem();
    stock.setStockAddDeleteVisible(false);
  };
  // Without a dependency list the handle is rebuilt on each render, so dismiss is the current
  // close. Present takes no product: the caller has to select it in the store, where the content
  // reads it.
  useImperativeHandle(sheetRef, () => ({ present: () => setOpen(true), dismiss: close }));

  // Reached only through an accepted movement. The list is sent back to its start page and told to
  // reload before the sheet closes.
  const saved = () => {
    setPagination(START_PAGINATION);
    setRefetch(true);
    close();
  };

  return (
    <Sheet open={open} onClose={close} height="90%">
      <MovementContent
        exitPoints={exitPoints}
        onExitPointsOpen={exitPoints.failed ? () => void loadExitPoints() : undefined}
        onSaved={saved}
      />
    </Sheet>
  );
}

function MovementContent({
  exitPoints,
  onExitPointsOpen,
  onSaved,
}: {
  exitPoints: ExitPoints;
  /** Asks again for exit points that failed to load. */
  onExitPointsOpen?: () => void;
  /**
   * Called once the server has accepted the movement, not on a refusal.
   */
  onSaved: () => void;
}) {
  const { user } = useData();
  // A user not loaded yet counts as having no price right. The flag hides the total and currency
  // fields and also goes into the record, so display and sent data follow the same right.
  const canSeePrice = (user?.permissions ?? []).includes(Permissions.STOCK_PRICE_READ);
  // Subscribes to the selected product alone, so other changes in the store do not redraw the
  // form.
  const item = useStock((state) => state.stockItem);
  const { currencies, fetch, defaultCurrency } = useCurrencyStore();
  const organizationList = useClinicOrganizationList();
  const organizations = organizationList.data ?? [];
  // The initializer runs on the first render only; a product selected later is picked up by the
  // comparison below.
  const [form, setForm] = useState(() => movementDefaults(item, defaultCurrency));
  const [pickingDate, setPickingDate] = useState(false);
  const save = useSingleFlight();

  const [formFor, setFormFor] = useState(item);
  // Resets the form while rendering, so React starts over with the new values before anything is
  // drawn; an effect would first show the old input under the new product's name. The comparison
  // is by identity, so a new object for the same product also resets the form. Storing the item in
  // formFor is what ends the repetition.
  if (formFor !== item) {
    setFormFor(item);
    setForm(movementDefaults(item, defaultCurrency));
  }
  useEffect(() => {
    // Currencies live in a shared store, so they are requested only while that list is empty.
    if (currencies.length === 0) void fetch();
  }, [currencies.length, fetch]);

  // Merges into the latest form, so several changes before a redraw add up. Switching the type
  // this way clears nothing: an exit point chosen for a use stays in the form, and movementRecord
  // leaves it out of an order.
  const change = (fields: Partial<MovementForm>) =>
    setForm((current) => ({ ...current, ...fields }));
  const currencyItems = currencies.map((currency) => ({
    value: currency.id,
    label: `${currency.isoCode} (${currency.symbol})`,
  }));
  // A product without an expiry map gives an empty list, which hides the picker further down.
  const expiryItems = Object.entries(item.expireDateMap ?? {}).map(([day, quantity]) => ({
    value: day,
    label: expiryOptionLabel(day, quantity, item.unit),
  }));

  // Runs the checks before any request, and each refusal returns early with the form untouched, so
  // the user can correct the input and press again.
  const handleSubmit = () =>
    save.run(async () => {
      // A press that comes after a saved movement, before the sheet is drawn anew, sends nothing.
      if (useStock.getState().stockItem !== item) return;
      // With 3 on the chosen day, a use of 5 stops here while a use of 3 goes through.
      if (exceedsExpiryDay(form, item)) {
        errorToast('exitingQuantityCantBeGreaterThanAvailableQuantity');
        return;
      }
      // Catches a total that cannot be read as an amount, such as "12a", rather than sending a
      // guess.
      if (unreadableTotal(form)) {
        errorToast('enterValidAmount');
        return;
      }
      const answer = await createStockOperation(movementRecord(form, item, canSeePrice));
      // The server can refuse inside a successful HTTP answer. Its own message is shown when the
      // envelope has one, otherwise the general text.
      if (!isDone(answer)) {
        errorToast(envelopeMessage(answer) ?? 'quantityUpdateFailed');
        return;
      }
      // Not awaited, and a rejection is swallowed, so failing analytics can neither delay nor undo
      // the success of a movement that is already saved.
      trackEvent(EVENTS[form.type], {
        clinic_id: user?.clinicId,
        platform: 'android',
        user_id: user?.id,
        barcode: item.barcode,
      }).catch(() => undefined);
      successToast('quantityUpdated');
      onSaved();
    });

  // An order shows the entry point, the finance checkbox once an entry point is chosen, and the
  // price fields for users with the right; the exit point belongs to a use.
  const isOrder = form.type === 'ORDER';
  return (
    <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
      <Text style={styles.name}>{item.name}</Text>
      <View style={styles.barcodeRow}>
        <MaterialCommunityIcons name="barcode" size={18} color="#67748e" />
        <Text style={styles.barcode} numberOfLines={1}>
          {item.barcode}
        </Text>
      </View>
      <View style={styles.quantityRow}>
        <Pressable
          accessibilityRole="button"
          aria-label="-"
          onPress={() => setForm((current) => stepQuantity(current, -1))}
        >
          <Ionicons name="remove-circle" size={48} color={PRIMARY} />
        </Pressable>
        <TextInput
          aria-label={t('quantity')}
          style={styles.quantity}
          value={form.quantityText}
          keyboardType="decimal-pad"
          onChangeText={(text) => setForm((current) => typeQuantity(current, text))}
        />
        <Pressable
          accessibilityRole="button"
          aria-label="+"
          onPress={() => setForm((current) => stepQuantity(current, 1))}
        >
          <Ionicons name="add-circle" size={48} color={PRIMARY} />
        </Pressable>
      </View>
      <Row label={`${t('operationType')}: `}>
        <SelectPicker
          accessibilityLabel={t('operationType')}
          items={TYPE_ITEMS}
          value={form.type}
          onValueChange={(type) => change({ type })}
        />
      </Row>
      {form.type === 'USING' ? (
        <Row label={`${t('exitPoint')}: `}>
          <SelectPicker
            accessibilityLabel={t('exitPoint')}
            items={exitPoints.items}
            value={form.exitPoint}
            placeholder={t('chooseExitPoint')}
            loadFailed={exitPoints.failed}
            onOpen={onExitPointsOpen}
            onValueChange={(exitPoint) => change({ exitPoint })}
          />
        </Row>
      ) : null}
      {isOrder ? (
        <Row label={t('entryPoint')}>
          <SelectPicker
            accessibilityLabel={t('entryPoint')}
            items={organizations}
            value={form.organization}
            placeholder={t('chooseEntryPoint')}
            loadFailed={organizationList.failed}
            onOpen={organizationList.failed ? () => void organizationList.refetch() : undefined}
            onValueChange={(organization) => change({ organization })}
          />
        </Row>
      ) : null}
      {isOrder && form.organization !== null ? (
        <Row label={`${t('includeInFinanceReport')}:`}>
          <Checkbox
            id="write-to-finance"
            value={form.writeToFinance}
            onPress={(writeToFinance) => change({ writeToFinance })}
          />
        </Row>
      ) : null}
      {isOrder && canSeePrice ? (
        <>
          <Row label={`${t('totalAmount')}:`}>
            <TextInput
              aria-label={t('totalAmount')}
              style={styles.input}
              value={shownTotal(form)}
              keyboardType="numeric"
              onChangeText={(text) => setForm((current) => typeTotal(current, text))}
            />
            <SelectPicker
              accessibilityLabel={t('chooseCurrency')}
              items={currencyItems}
              value={form.currency.id}
              onValueChange={(id) => {
                const chosen = currencies.find((currency) => currency.id === id);
                // An id that is not in the list leaves the currency as it was. The form wants the
                // picker's fields too, so the id is repeated as value and the symbol as label.
                if (chosen)
                  change({ currency: { ...chosen, value: chosen.id, label: chosen.symbol } });
              }}
            />
          </Row>
          <Row label={`${t('updateUnitPrice')}:`}>
            <Checkbox
              id="update-stock-price"
              value={form.updateStockPrice}
              onPress={(updateStockPrice) => change({ updateStockPrice })}
            />
          </Row>
        </>
      ) : null}
      <Row label={`${t('date')}:`}>
        <Pressable
          accessibilityRole="button"
          aria-label={t('date')}
          onPress={() => setPickingDate(true)}
        >
          <Text style={styles.value}>{moment(form.operationTime).format('DD / MM / YYYY')}</Text>
        </Pressable>
      </Row>
      {pickingDate ? (
        <DateTimePicker
          mode="date"
          value={form.operationTime}
          onChange={(_, date) => {
            // Closes the picker for a cancel too; without a date the earlier operation time stays.
            setPickingDate(false);
            if (date) change({ operationTime: date });
          }}
        />
      ) : null}
      {form.type !== 'COUNTING' && expiryItems.length > 0 ? (
        <Row label={`${t('expirationDate')}:`}>
          <SelectPicker
            accessibilityLabel={t('expirationDate')}
            items={expiryItems}
            value={form.expireDate}
            onValueChange={(expireDate) => change({ expireDate })}
            renderClosed={() => (
              <Text style={styles.value}>{form.expireDate ? shownDay(form.expireDate) : ' '}</Text>
            )}
          />
        </Row>
      ) : null}
      {form.type !== 'COUNTING' && item.expireDateMap ? (
        <ExpiryChips title="expirationDatesAtStock" map={item.expireDateMap} unit={item.unit} />
      ) : null}
      <TextInput
        style={[styles.input, styles.explanation]}
        value={form.explanation}
        placeholder={t('description')}
        placeholderTextColor="#a0a7b4"
        onChangeText={(explanation) => change({ explanation })}
      />
      <ApplyButton disabled={form.quantity <= 0 || save.busy} onPress={handleSubmit} />
    </ScrollView>
  );
}

/**
 * Disabled at a quantity of 0 or less and while a save is running. The flag goes to the press
 * handling and to assistive technology alike, so both agree.
 */
function ApplyButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      style={[styles.apply, disabled && styles.applyOff]}
      onPress={onPress}
    >
      <Text style={styles.applyText}>{t('apply')}</Text>
    </Pressable>
  );
}

/**
 * One labelled line of the form. The label has a fixed width, so the controls of all rows start at
 * the same edge.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/**
 * The input style fills its row through flex 1; the explanation field sits directly in the column
 * and sets flex back to 0, so it does not grow in height.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 32, gap: 6 },
  name: { fontSize: 20, fontWeight: '700', color: '#252f40', textAlign: 'center' },
  barcodeRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  barcode: { fontSize: 13, color: '#67748e' },
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    marginVertical: 8,
  },
  quantity: {
    minWidth: 100,
    textAlign: 'center',
    fontSize: 32,
    fontWeight: '700',
    color: '#252f40',
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 8 },
  label: { width: 140, fontSize: 13, fontWeight: '600', color: '#252f40' },
  control: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { fontSize: 14, color: '#252f40' },
  input: {
    flex: 1,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#e2e6ee',
    fontSize: 14,
    color: '#252f40',
  },
  explanation: { flex: 0, marginTop: 8 },
  apply: { marginTop: 16, paddingVertical: 12, borderRadius: 8, backgroundColor: PRIMARY },
  applyOff: { backgroundColor: '#cccccc' },
  applyText: { color: 'white', fontWeight: '700', textAlign: 'center' },
});
