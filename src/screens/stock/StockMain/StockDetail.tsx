/*
 * Shows one sheet for both a new product and a listed one, with stockAdd from the store telling
 * them apart. The product being edited lives in the useStock store: each field writes its change
 * there, and the handlers turn that product into request fields with productFields. Create, update
 * and delete each run through a single-flight guard of their own and judge the answer with isDone.
 * After a success they ask the list to reload through setPagination and setRefetch; create and
 * delete also close the sheet, while update returns to viewing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import moment from 'moment';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { trackEvent } from '@/analytics/usageAnalytics';
import { useData } from '@/app/DataProvider';
import { isDone } from '@/api/answerOutcome';
import { createStock, deleteStock, updateExistingStock } from '@/api/StockService';
import type { StockRecord } from '@/api/stockRecord';
import { SelectPicker } from '@/components/SelectPicker';
import { Sheet } from '@/components/Sheet';
import { useSingleFlight } from '@/components/useSingleFlight';
import { Permissions } from '@/constants/Permissions';
import { UNITS, type UnitKey } from '@/constants/UNITS';
import { translator } from '@/i18n/translator';
import { showAlert } from '@/platform/alert';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { useStock } from '@/store/useStock';
import { useStockCategoryStore } from '@/store/useStockCategoryStore';
import { amountText } from '@/utils/readAmount';
import { errorToast, successToast } from '@/utils/toasts';
import { ExpiryChips } from '../ExpiryChips';
import { envelopeMessage } from '../stockAnswers';
import { criticalLimitOf, productFields, unreadablePrice } from './productFields';
import { START_PAGINATION, type StockListControls } from './stockPagination';

const PRIMARY = '#2871b8';
const DANGER = '#ea0606';
const t = (key: string) => translator.t(key);
/**
 * Object.keys is typed as plain strings, hence the cast that lets the chosen value be stored as a
 * unit.
 */
const UNIT_ITEMS = (Object.keys(UNITS) as UnitKey[]).map((unit) => ({
  value: unit,
  label: t(`units.${unit}`),
}));
/**
 * An empty date gives an empty text, where moment would print "Invalid date".
 */
const dateTime = (value: string) => (value ? moment(value).format('DD.MM.YYYY HH:mm') : '');

/** The product sheet: views, changes, creates and deletes the selected product. */
export function StockDetail({ setPagination, setRefetch }: StockListControls) {
  const { user } = useData();
  // Until a user is loaded there are no permissions, so price and delete stay hidden.
  const permissions = user?.permissions ?? [];
  const canSeePrice = permissions.includes(Permissions.STOCK_PRICE_READ);
  const canDelete = permissions.includes(Permissions.STOCK_REPORT);
  // The item is both what is displayed and what is edited; there is no separate draft, so typed
  // text survives a refused request.
  const { stockItem: item, stockAdd, stockDetailModalVisible } = useStock();
  const { currencies, fetch, defaultCurrency } = useCurrencyStore();
  const {
    stockCategories,
    loadFailed: categoriesFailed,
    fetchStockCategories,
  } = useStockCategoryStore();
  // A new product opens ready for typing, a listed one read-only until the pencil is pressed.
  const [editable, setEditable] = useState(stockAdd);
  // One guard for each action, so its busy flag disables only the button it belongs to.
  const create = useSingleFlight();
  const update = useSingleFlight();
  const remove = useSingleFlight();
  // A ref, because two presses can come before a render and the second must already see the
  // change.
  const confirmingDelete = useRef(false);

  // Remembers which stockAdd value the edit mode was last set for. When the value changes, both
  // states are set during render, so the sheet is not drawn in the wrong mode first. editableFor
  // must be updated along with editable, or the condition would stay true and render without end.
  const [editableFor, setEditableFor] = useState(stockAdd);
  if (editableFor !== stockAdd) {
    setEditableFor(stockAdd);
    setEditable(stockAdd);
  }
  // Loads the currencies when the store has none. The effect depends on the length, so a load that
  // leaves the list empty does not start another by itself.
  useEffect(() => {
    if (currencies.length === 0) void fetch();
  }, [currencies.length, fetch]);

  // The same value feeds the currency picker and the request, so what the user sees is what is
  // saved. The default applies only while the product has no currency id.
  const shownCurrencyId = item.currency.id ?? defaultCurrency.id;
  // Reads the store at the moment of the call rather than using the item of this render. Two edits
  // made before the next render then build on each other instead of the second undoing the first.
  const edit = (fields: Partial<StockRecord>) =>
    useStock.getState().setSelectedStockItem({ ...useStock.getState().stockItem, ...fields });
  // Edit mode is reset by hand because stockAdd may not change on closing: after editing one
  // listed product, the next would otherwise open editable.
  const close = () => {
    useStock.getState().clearSelectedItem();
    setEditable(false);
  };
  // Puts the whole pagination back to its start, which the delete below deliberately does not do.
  const reloadFirstPage = () => {
    setPagination(START_PAGINATION);
    setRefetch(true);
  };
  // A failing event is swallowed, so tracking can neither turn a finished save into an error nor
  // leave an unhandled rejection. Callers do not wait for it.
  const productEvent = (name: string, fields: ReturnType<typeof productFields>) =>
    trackEvent(name, {
      clinic_id: user?.clinicId,
      platform: 'android',
      price: fields.price,
      user_id: user?.id,
      barcode: fields.barcode,
    }).catch(() => undefined);

  // The checks run in a fixed order, price right, price and then name, and only the first that
  // fails is told. Each returns before the request, with the form unchanged.
  const handleCreateStock = () =>
    create.run(async () => {
      if (!canSeePrice) return errorToast('youDontHavePricePermissionToAddStock');
      // The price may be a number or typed text, so it is made a string before trimming. "0"
      // passes as entered; an empty text or one like "1.234,5x" does not.
      if (String(item.price).trim() === '' || unreadablePrice(item.price))
        return errorToast('priceInfoNotEntered');
      if (item.name.trim() === '') return errorToast('nameInfoNotEntered');
      // Built once before the request, so the event reports exactly what was sent even if the
      // store changes meanwhile.
      const fields = productFields(item, shownCurrencyId);
      const answer = await createStock(fields);
      if (!isDone(answer)) {
        // An HTTP failure was toasted by the service; a refusing envelope is toasted here.
        if (answer) errorToast(envelopeMessage(answer));
        return;
      }
      void productEvent('product_create', fields);
      successToast('stockCreated');
      reloadFirstPage();
      close();
    });

  // A refused change stays in edit mode with what was typed.
  const confirmUpdate = () =>
    update.run(async () => {
      // Stopping here leaves edit mode on, so the text can be corrected in place.
      if (unreadablePrice(item.price)) return errorToast('priceInfoNotEntered');
      const fields = productFields(item, shownCurrencyId);
      const answer = await updateExistingStock(fields, Number(item.id));
      // Only a confirmed change leaves edit mode. The sheet stays open on the product while the
      // list reloads behind it.
      if (isDone(answer)) {
        setEditable(false);
        void productEvent('product_update', fields);
        reloadFirstPage();
        successToast('stockUpdated');
        return;
      }
      // An envelope with a message gives two toasts, the server's reason and then the general
      // failure. Without an answer only the general one follows here.
      if (answer) errorToast(envelopeMessage(answer));
      errorToast('stockUpdateFailed');
    });

  // Receives the product the question was asked about, which is then compared with what the store
  // holds when the user answers.
  const deleteProduct = (product: StockRecord) =>
    remove.run(async () => {
      // The values of this render may be old by the time the alert is answered, so the store is
      // read afresh.
      const { stockItem, stockDetailModalVisible: stillOpen } = useStock.getState();
      // A confirmation left from a sheet since closed or moved to another product deletes nothing.
      if (!stillOpen || stockItem.id !== product.id) return;
      const answer = await deleteStock(Number(product.id));
      // Falls back to a general error when the answer brings no message. The sheet stays open, so
      // the delete can be tried again.
      if (!isDone(answer)) return errorToast(envelopeMessage(answer) ?? 'error');
      successToast();
      // Only the page changes: the search and sorting the user set stay in force, and page 0
      // exists even if the deleted product was the last one on its page.
      setPagination((current) => ({ ...current, page: 0 }));
      setRefetch(true);
      close();
    });
  // One confirmation at a time, so a double press on "deleteStock" asks once.
  const askDelete = () => {
    if (confirmingDelete.current) return;
    confirmingDelete.current = true;
    // Both buttons call this; a button that did not would leave the flag set and block further
    // questions.
    const answered = () => {
      confirmingDelete.current = false;
    };
    showAlert(t('areYouSure'), t('areYouSureBody'), [
      { text: t('cancel'), style: 'cancel', onPress: answered },
      {
        text: t('continue'),
        style: 'destructive',
        onPress: () => {
          // Released before the delete starts, so a refused delete can be asked about again. From
          // here on the single-flight guard takes over against double requests.
          answered();
          void deleteProduct(item);
        },
      },
    ]);
  };

  // A new product has no action in the header because its "create" button is at the bottom. A
  // listed one shows the check mark while editing and the pencil otherwise.
  const headerAction = stockAdd ? null : editable ? (
    <Pressable
      accessibilityRole="button"
      aria-label={t('save')}
      aria-disabled={update.busy}
      disabled={update.busy}
      onPress={confirmUpdate}
    >
      <Ionicons name="checkmark" size={26} color={PRIMARY} />
    </Pressable>
  ) : (
    <Pressable
      accessibilityRole="button"
      aria-label={t('update')}
      onPress={() => setEditable(true)}
    >
      <Ionicons name="pencil" size={22} color={PRIMARY} />
    </Pressable>
  );
  // The id inside type wins over typeId. The category picker therefore sets both; with typeId
  // alone, the old category would stay on display.
  const categoryId = item.type?.id ?? item.typeId;

  // While viewing, the block of fields takes no touches at all, in addition to each control being
  // disabled. A numeric price is formatted with amountText, so 1.234 appears as "1,234", while a
  // typed price is shown untouched to keep the cursor text intact. If the categories failed to
  // load, opening their picker tries again.
  return (
    <Sheet open={stockDetailModalVisible} onClose={close}>
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" aria-label={t('close')} onPress={close}>
            <Ionicons name="close" size={26} color="#67748e" />
          </Pressable>
          <Text style={styles.title}>{t(stockAdd ? 'addNewStock' : 'stockDetail')}</Text>
          <View style={styles.headerAction}>{headerAction}</View>
        </View>
        <View pointerEvents={editable ? 'auto' : 'none'} style={styles.fields}>
          <Row label={`${t('name')}: `}>
            <TextInput
              aria-label={t('name')}
              style={styles.input}
              value={item.name}
              editable={editable}
              autoCorrect={false}
              onChangeText={(name) => edit({ name })}
            />
          </Row>
          <Row label={`${t('barcode')}:`}>
            <TextInput
              aria-label={t('barcode')}
              style={styles.input}
              value={item.barcode}
              editable={editable}
              keyboardType="numeric"
              onChangeText={(barcode) => edit({ barcode })}
            />
          </Row>
          <Row label={t('unit')}>
            <Text style={styles.quantity}>{String(item.quantity)}</Text>
            <SelectPicker
              accessibilityLabel={t('unit')}
              items={UNIT_ITEMS}
              value={item.unit ?? 'PIECE'}
              disabled={!editable}
              onValueChange={(unit) => edit({ unit })}
            />
          </Row>
          <Row label={t('category')}>
            <SelectPicker
              accessibilityLabel={t('category')}
              items={stockCategories}
              value={categoryId}
              placeholder={t('choose')}
              disabled={!editable}
              loadFailed={categoriesFailed}
              onOpen={categoriesFailed ? () => void fetchStockCategories() : undefined}
              onValueChange={(typeId) => edit({ typeId, type: { id: typeId } })}
            />
          </Row>
          {canSeePrice ? (
            <Row label={`${t('unitPrice')}: `}>
              <TextInput
                aria-label={t('unitPrice')}
                style={styles.input}
                value={typeof item.price === 'number' ? amountText(item.price) : item.price}
                editable={editable}
                keyboardType="numeric"
                onChangeText={(price) => edit({ price })}
              />
              <SelectPicker
                accessibilityLabel={t('chooseCurrency')}
                items={currencies}
                value={shownCurrencyId}
                disabled={!editable}
                onValueChange={(id) => {
                  // The picker returns just an id, but the product keeps the whole currency, so it
                  // is looked up in the list. An id that is not there changes nothing.
                  const chosen = currencies.find((currency) => currency.id === id);
                  if (chosen) edit({ currency: { ...chosen } });
                }}
              />
            </Row>
          ) : null}
          <Row label={`${t('criticalLimit')}: `}>
            <TextInput
              aria-label={t('criticalLimit')}
              style={styles.input}
              value={item.criticalLimit === null ? '' : String(item.criticalLimit)}
              editable={editable}
              keyboardType="numeric"
              onChangeText={(text) => edit({ criticalLimit: criticalLimitOf(text) })}
            />
          </Row>
          {!stockAdd && item.expireDateMap ? (
            <ExpiryChips title="expirationDates" map={item.expireDateMap} unit={item.unit} />
          ) : null}
          {stockAdd ? null : (
            <View style={styles.dates}>
              <Text
                style={styles.dateText}
              >{`${t('createdAt')}: ${dateTime(item.createdAt)}`}</Text>
              <Text
                style={styles.dateText}
              >{`${t('lastUpdate')}: ${dateTime(item.updatedAt)}`}</Text>
            </View>
          )}
        </View>
        {!stockAdd && canDelete ? (
          <Pressable
            accessibilityRole="button"
            aria-disabled={remove.busy}
            disabled={remove.busy}
            style={styles.delete}
            onPress={askDelete}
          >
            <Text style={styles.deleteText}>{t('deleteStock')}</Text>
          </Pressable>
        ) : null}
        {stockAdd ? (
          <Pressable
            accessibilityRole="button"
            aria-disabled={create.busy}
            disabled={create.busy}
            style={[styles.create, create.busy && styles.busy]}
            onPress={handleCreateStock}
          >
            <Text style={styles.createText}>{t('create')}</Text>
          </Pressable>
        ) : null}
      </View>
    </Sheet>
  );
}

/**
 * The label has a fixed width of 110, which makes the controls of all rows start on one line.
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
 * The header action is 26 wide like the close icon on the other side, so the title stays centred
 * even when a new product leaves that place empty.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '700', color: '#252f40' },
  headerAction: { width: 26, alignItems: 'flex-end' },
  fields: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 8 },
  label: { width: 110, fontSize: 13, fontWeight: '600', color: '#252f40' },
  control: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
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
  quantity: { fontSize: 14, color: '#252f40' },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  dateText: { fontSize: 12, color: '#67748e' },
  delete: {
    marginTop: 16,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: DANGER,
    alignItems: 'center',
  },
  deleteText: { color: DANGER, fontWeight: '700' },
  create: { marginTop: 16, paddingVertical: 12, borderRadius: 8, backgroundColor: PRIMARY },
  createText: { color: 'white', fontWeight: '700', textAlign: 'center' },
  busy: { opacity: 0.5 },
});
