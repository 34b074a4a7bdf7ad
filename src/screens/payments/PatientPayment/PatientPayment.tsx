/*
 * Builds the payment tab as one list whose header holds balances, notes and plans and whose rows
 * open the link sheet or the payment form. Mounting reports the view and loads the notes; an
 * active tab with a patient also loads the choices for the form, page 0 and the balance. Page and
 * balance requests run through a shared counter, and while it is above zero a spinner replaces the
 * header and the rows are held back. Saving a payment or a change of balance mode reloads page 0
 * and the balance; a pull to refresh reloads the notes too.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { trackEvent } from '@/analytics/usageAnalytics';
import type { Currency } from '@/api/ClinicService';
import { type ConstantEntry, getCurrencyList, getPaymentTypeList } from '@/api/ConstantService';
import type { Note } from '@/api/NoteService';
import type { Patient } from '@/api/PatientService';
import {
  fetchPaymentList,
  getPatientBalance,
  type OnlinePayment,
  type Payment,
} from '@/api/PaymentService';
import { useData } from '@/app/DataProvider';
import { Button } from '@/components';
import { EmptyPage } from '@/components/EmptyPage';
import { NoteEditorSheet } from '@/components/NoteEditorSheet';
import { usePagedList } from '@/components/usePagedList';
import { useNewestRequest } from '@/components/useNewestRequest';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';
import type { PatientFileParamList } from '@/navigation/routes';
import { readUserData } from '@/session/sessionStorage';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { useTheme } from '@/ui-theme';
import { OnlinePaymentLinkModal } from '@/screens/payments/OnlinePaymentLinkModal/OnlinePaymentLinkModal';
import { type PaymentChoice, PaymentForm } from '@/screens/payments/PaymentForm/PaymentForm';
import { isOnlinePayment, PaymentItem } from '@/screens/payments/PaymentItem/PaymentItem';
import {
  type BalanceFigures,
  type BalanceMode,
  balanceColumns,
  NO_FIGURES,
  readBalanceFigures,
} from './balanceFigures';
import { BalanceBlock } from './BalanceBlock';
import { PaymentNotes } from './PaymentNotes';
import { type Track, usePaymentNotes } from './usePaymentNotes';

/**
 * Used both in the request and in working out whether more pages exist, so the two cannot drift
 * apart.
 */
const PAGE_SIZE = 10;
/**
 * The commas are already percent-encoded, so the value must go into the address as it is.
 */
const SORT = 'createdAt%2Cid%2Cdesc';
// Past payments and last balances are not recorded through the form.
const UNOFFERED_TYPES = [5, 6];
const t = (key: string) => translator.t(key);

export interface PatientPaymentProps {
  /** The open patient; absent while the file still loads it. */
  userClinic?: Patient;
  /** The tab's fixed number in the patient file; the tab loads only as number 1. */
  index: number;
}

/**
 * An open form without a payment records a new one; with a payment it edits that one.
 */
interface FormState {
  open: boolean;
  payment?: Payment;
}

/**
 * Drops entries without a numeric id as well as the types not offered: ids 1, 5 and 6 leave 1.
 */
const paymentTypeChoices = (types: readonly ConstantEntry[]): PaymentChoice[] =>
  types
    .filter((entry) => typeof entry.id === 'number' && !UNOFFERED_TYPES.includes(entry.id))
    .map((entry) => ({ label: String(entry.name ?? ''), value: entry.id }));

const currencyChoices = (list: readonly Currency[]): PaymentChoice[] =>
  list
    .filter((entry) => typeof entry.id === 'number')
    .map((entry) => ({ label: String(entry.isoCode ?? ''), value: entry.id }));

// A payment without an id is its own key, so the join never drops it.
const paymentKey = (payment: Payment): unknown => payment.id ?? payment;

/**
 * The memo helps only while onSelect keeps its identity, so the per-row arrow function is made in
 * here rather than passed in by the list.
 */
const PaymentRow = memo(function PaymentRow({
  item,
  onSelect,
}: {
  item: Payment;
  onSelect: (payment: Payment) => void;
}) {
  return <PaymentItem item={item} onSelectPaymentItem={() => onSelect(item)} />;
});

/** The payment tab of the patient file: balances, general notes, plans and payments. */
export function PatientPayment({ userClinic, index }: PatientPaymentProps) {
  const navigation = useNavigation<NativeStackNavigationProp<PatientFileParamList>>();
  const { user } = useData();
  const { colors, gradients } = useTheme();
  const mainCurrency = useCurrencyStore((state) => state.defaultCurrency);
  const patientId = typeof userClinic?.id === 'number' ? userClinic.id : undefined;
  // Loading payments needs both the right tab number and a numeric patient id; the notes need the
  // id alone.
  const active = index === 1 && patientId !== undefined;
  const seesHidden = !!user?.permissions?.includes(Permissions.HIDDEN_NOTE_READ_WRITE);
  const canAdd = !!user?.permissions?.includes(Permissions.PAYMENT_RECORD_WRITE);

  // A count rather than a flag, because requests overlap: page and balance together make 2, and
  // the tab stays busy until the second one ends.
  const [pending, setPending] = useState(0);
  const busy = pending > 0;
  // The count goes down on failure too, and the caller gets the outcome unchanged. The identity
  // must stay stable, as the load functions depend on it and the mount effect depends on them.
  const track: Track = useCallback((request) => {
    setPending((count) => count + 1);
    return request.finally(() => setPending((count) => count - 1));
  }, []);

  const [mode, setMode] = useState<BalanceMode>('progress');
  const [figures, setFigures] = useState<BalanceFigures>(NO_FIGURES);
  const [balanceFailed, setBalanceFailed] = useState(false);
  const [paymentTypes, setPaymentTypes] = useState<PaymentChoice[]>([]);
  const [paymentTypesFailed, setPaymentTypesFailed] = useState(false);
  // A failed load is asked again when the form next opens.
  const loadPaymentTypes = useCallback(() => {
    getPaymentTypeList().then((answer) => {
      // A failed answer leaves earlier choices in place and raises the flag alone.
      if (answer) setPaymentTypes(paymentTypeChoices(answer.data.body));
      setPaymentTypesFailed(!answer);
    });
  }, []);
  const [currencies, setCurrencies] = useState<PaymentChoice[]>([]);
  const [form, setForm] = useState<FormState>({ open: false });
  // Setting it mounts the link sheet, and clearing it unmounts the sheet.
  const [onlinePaymentModalData, setOnlinePaymentModalData] = useState<OnlinePayment>();
  // Kept here and not in the notes section, because the header that holds the section is replaced
  // by a spinner while busy and would lose the state.
  const [notesOpen, setNotesOpen] = useState(false);
  const newestBalance = useNewestRequest();

  // Returns undefined for a failed load. With a total of 25, page 0 (25 > 10) and page 1 (25 > 20)
  // have more to follow, while page 2 (25 > 30) is the last.
  const readPage = useCallback(
    async (page: number) => {
      if (patientId === undefined) return undefined;
      const answer = await track(fetchPaymentList(patientId, false, page, PAGE_SIZE, SORT));
      if (!answer) return undefined;
      const { content } = answer.data.body;
      // A missing or unreadable total becomes 0, which means no further page.
      const totalElements = Number(answer.data.body.totalElements) || 0;
      return {
        content,
        hasMore: totalElements > PAGE_SIZE * (page + 1),
        total: totalElements,
      };
    },
    [patientId, track],
  );
  const list = usePagedList<Payment>(readPage, { keyOf: paymentKey });
  const { load: loadPage, more } = list;

  const notes = usePaymentNotes(patientId, track, busy);
  const { getGeneralNotes } = notes;

  // Reloads can overlap, so each call takes its place as the newest before sending.
  const loadBalance = useCallback(async () => {
    if (patientId === undefined) return;
    const isNewest = newestBalance();
    const answer = await track(getPatientBalance(patientId));
    // Stands before both setters: an outdated answer must neither overwrite newer figures nor
    // raise a failure message for them. A failed newest answer keeps the old figures.
    if (!isNewest()) return;
    setBalanceFailed(!answer);
    if (answer) setFigures(readBalanceFigures(answer.data.body));
  }, [patientId, track, newestBalance]);

  // Starts both loads together without waiting; an inactive tab does nothing, even when its
  // balance mode changes.
  const reload = useCallback(() => {
    if (!active) return;
    loadPage(0);
    loadBalance();
  }, [active, loadPage, loadBalance]);

  // Runs once per mount: the file gives each mount its patient, and these never change with it.
  const clinicId = user?.clinicId;
  useEffect(() => {
    if (patientId !== undefined) getGeneralNotes();
    trackEvent('patient_detail_view_payment', { clinic_id: clinicId, userClinicId: patientId });
    if (!active) return;
    loadPaymentTypes();
    // A missing list leaves the form without currency choices.
    getCurrencyList().then((currencyList) => setCurrencies(currencyChoices(currencyList ?? [])));
    loadPage(0);
    // The balance load marks the tab busy before its request leaves.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadBalance();
  }, [patientId, active, clinicId, getGeneralNotes, loadPage, loadBalance, loadPaymentTypes]);

  // The mode follows the stored session record, read again whenever the session user changes.
  useEffect(() => {
    // Cleared by the cleanup, so a slow read for an earlier user, or one ending after unmount,
    // does not set the mode.
    let current = true;
    readUserData()
      .catch(() => undefined)
      .then((stored) => {
        if (current) {
          setMode(stored?.clinicBalanceDependsPlannedTreatment === true ? 'planned' : 'progress');
        }
      });
    return () => {
      current = false;
    };
  }, [user]);

  // Remembers the mode last loaded for, so the first run, or a run caused merely by a new reload
  // function, loads nothing. Going from progress to planned differs once, reloads once and is then
  // remembered.
  const shownMode = useRef(mode);
  useEffect(() => {
    if (shownMode.current === mode) return;
    shownMode.current = mode;
    reload();
  }, [mode, reload]);

  const refresh = useCallback(() => {
    reload();
    getGeneralNotes();
  }, [reload, getGeneralNotes]);

  const morePageButton = useCallback(() => {
    if (patientId !== undefined) more();
  }, [patientId, more]);

  // Called without an argument by the add button; handing over the press event would make it look
  // like a payment to edit.
  const openForm = useCallback(
    (payment?: Payment) => {
      if (paymentTypesFailed) loadPaymentTypes();
      setForm({ open: true, payment });
    },
    [paymentTypesFailed, loadPaymentTypes],
  );

  // The check returns the online payment itself, which becomes the sheet's data; any other payment
  // goes to the form.
  const onSelect = useCallback(
    (payment: Payment) => {
      const online = isOnlinePayment(payment);
      if (online) setOnlinePaymentModalData(online);
      else openForm(payment);
    },
    [openForm],
  );

  const closeForm = useCallback(() => setForm({ open: false }), []);

  const { present } = notes.editor;
  const { note: workingNote } = notes.editor;
  // Without a note it presents the one the editor is already working on.
  const presentNote = useCallback(
    (note?: Note) => present(note ?? workingNote, undefined),
    [present, workingNote],
  );

  const columns = useMemo(
    () => balanceColumns(figures, mode, mainCurrency),
    [figures, mode, mainCurrency],
  );
  // Either failure shows the one message and also suppresses the empty page.
  const failed = list.failed || balanceFailed;

  // While busy the whole header is unmounted, notes section included.
  const header = busy ? (
    <ActivityIndicator style={styles.spinner} color={String(colors.primary)} />
  ) : (
    <View>
      {failed ? <Text style={styles.failed}>{t('pleaseTryAgainLater')}</Text> : null}
      <BalanceBlock columns={columns} />
      <PaymentNotes
        notes={notes.notes}
        failed={notes.failed}
        handlePresentNoteModalPress={presentNote}
        open={notesOpen}
        onToggle={() => setNotesOpen((shown) => !shown)}
      />
      {patientId !== undefined ? (
        <Pressable
          accessibilityRole="button"
          style={styles.plans}
          onPress={() => navigation.navigate('PaymentPlans', { userClinicId: patientId })}
        >
          <Text style={styles.plansText}>{`📆 ${t('paymentPlans')}`}</Text>
          <Ionicons name="chevron-forward" size={18} color="#67748e" />
        </Pressable>
      ) : null}
    </View>
  );

  // "No payment history" is a statement about the patient, so it waits until the loads have ended
  // without failure.
  const empty =
    busy || failed ? null : (
      <EmptyPage
        image="payment"
        title={t('noPaymentHistory')}
        description={t('noPaymentHistoryBody')}
      />
    );

  // Depends on the list alone, so the button stays while the tab is busy. Upper case follows the
  // app's language, since Turkish turns i into İ.
  const moreButton = list.hasMore ? (
    <Button gradient={gradients.primary} marginVertical={12} onPress={morePageButton}>
      <Text style={styles.moreText}>{t('more').toLocaleUpperCase(translator.locale)}</Text>
    </Button>
  ) : null;

  // A stable renderer, so a state change elsewhere in the tab does not hand the list a new one.
  const renderPaymentCard = useCallback(
    ({ item }: { item: Payment }) => <PaymentRow item={item} onSelect={onSelect} />,
    [onSelect],
  );

  // An empty data array while busy hides the old rows under the spinner. The refresh control stays
  // at false because the header already shows progress. Payments without an id are keyed by
  // position.
  return (
    <View style={styles.screen}>
      <FlatList
        testID="payment-list"
        data={busy ? [] : list.items}
        keyExtractor={(payment, position) => String(payment.id ?? `at-${position}`)}
        renderItem={renderPaymentCard}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={moreButton}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={refresh}
            tintColor={String(colors.primary)}
          />
        }
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={5}
        removeClippedSubviews
      />
      {canAdd ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('addPayment')}
          style={[styles.add, { backgroundColor: String(colors.primary) }]}
          onPress={() => openForm()}
        >
          <MaterialCommunityIcons name="cash-plus" size={28} color="white" />
        </Pressable>
      ) : null}
      <PaymentForm
        open={form.open}
        payment={form.payment}
        paymentTypes={paymentTypes}
        paymentTypesFailed={paymentTypesFailed}
        currencies={currencies}
        busy={busy}
        patientId={patientId}
        onClose={closeForm}
        onSaved={reload}
      />
      {onlinePaymentModalData ? (
        <OnlinePaymentLinkModal
          onlinePaymentModalData={onlinePaymentModalData}
          setOnlinePaymentModalData={setOnlinePaymentModalData}
        />
      ) : null}
      <NoteEditorSheet editor={notes.editor} showHidden={seesHidden} height="100%" />
    </View>
  );
}

/**
 * The bottom padding of 96 lets the last row scroll clear of the add button, which reaches 76 up
 * from the edge (20 offset plus 56 height).
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12, paddingBottom: 96 },
  spinner: { marginVertical: 24 },
  failed: { textAlign: 'center', color: '#ea5455', marginBottom: 8 },
  plans: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 12,
    marginVertical: 12,
  },
  plansText: { fontSize: 14, fontWeight: '600', color: '#252f40' },
  moreText: { color: 'white', fontWeight: '700' },
  add: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
