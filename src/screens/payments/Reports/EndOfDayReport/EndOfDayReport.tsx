/*
 * Loads one page of payments for the screen's date range and shows it with totals, expenses and
 * balances. Filter edits go into a ref that the next request reads, and into state that the filter
 * sheet shows, but they send nothing by themselves. A request leaves on mount, on a new range, on
 * paging, on retry and when a report is created, all through one loading function. That function
 * drops an answer if a newer request has started since. The body component then picks the spinner,
 * the failure, the empty page or the table.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Moment } from 'moment';
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { checkedBody } from '@/api/answerOutcome';
import {
  type EndOfDayFilter,
  type EndOfDayReport as EndOfDayAnswer,
  fetchEndOfDayReport,
  type PaymentTypeTotal,
} from '@/api/PaymentService';
import { useData } from '@/app/DataProvider';
import { EmptyPage } from '@/components/EmptyPage';
import { LoadFailed } from '@/components/LoadFailed';
import { type ReportColumn, ReportTable } from '@/components/ReportTable';
import type { SheetHandle } from '@/components/SheetModal';
import { TablePager } from '@/components/TablePager';
import { useNewestRequest } from '@/components/useNewestRequest';
import { PaymentTypeConstant } from '@/constants/PaymentTypeConstant';
import { translator } from '@/i18n/translator';
import type { HomeStackParamList } from '@/navigation/routes';
import { fetchCurrenciesIfEmpty } from '@/store/useCurrencyStore';
import { isRecord } from '@/utils/isRecord';
import { renderRoundedDecimal } from '@/utils/renderRoundedDecimal';
import { PATIENT_TAB_NUMBERS } from '@/screens/patient-file/PatientView/patientTabs';
import { isLockedReportUser, readsOwnDayOnly } from '../lockedReportUser';
import { EndOfDayReportFilters, type PickedPatient } from './EndOfDayReportFilters';
import { buildTableData, type EndOfDayRow } from './buildTableData';
import { balanceEntries, type EndOfDayTotals, expenseEntries, totalEntries } from './endOfDayLines';

const LINK = '#2871b8';
const t = (key: string) => translator.t(key);

export interface EndOfDayReportProps {
  startDate: Moment;
  endDate: Moment;
  bottomSheetModalRef: RefObject<SheetHandle | null>;
}

/**
 * Everything one request brought, replaced as a whole so that rows and totals cannot come from
 * different requests.
 */
interface Answer {
  rows: EndOfDayRow[];
  /**
   * Counts the payments on all pages, not just those in rows; the pager works from it.
   */
  total: number;
  totals: EndOfDayTotals;
  typeAmount: PaymentTypeTotal[];
}

/**
 * Stands in before the first answer and after a failed one, so old figures do not outlive a
 * failure and readers need no null checks.
 */
const NO_ANSWER: Answer = {
  rows: [],
  total: 0,
  totals: { totalMap: {}, financeTotalPrices: [] },
  typeAmount: [],
};

// Only the totals that are numbers count; a map of another kind counts as none.
const numbersOf = (totalMap: unknown): Record<string, number> =>
  isRecord(totalMap)
    ? Object.fromEntries(
        Object.entries(totalMap).filter(
          (entry): entry is [string, number] => typeof entry[1] === 'number',
        ),
      )
    : {};

/** The figures of a checked answer; none for a failed one. */
const readAnswer = (report: EndOfDayAnswer | undefined): Answer | undefined =>
  report && {
    rows: buildTableData(report.payments.content),
    total: Number(report.payments.totalElements) || 0,
    totals: {
      totalMap: numbersOf(report.totalMap),
      financeTotalPrices: report.financeTotalPrices ?? [],
    },
    typeAmount: report.typeAmount ?? [],
  };

/**
 * Widens the range to whole days in milliseconds: 1 to 11 March becomes 1 March 00:00:00.000 to 11
 * March 23:59:59.999. The clones matter because startOf and endOf change the moment they are
 * called on, and these belong to the caller. Empty id lists mean no patient or doctor is picked,
 * while the payment types start with every value listed.
 */
export const initialEndOfDayFilter = (startDate: Moment, endDate: Moment): EndOfDayFilter => ({
  startDate: startDate.clone().startOf('day').valueOf(),
  endDate: endDate.clone().endOf('day').valueOf(),
  patientIds: [],
  doctorIds: [],
  paymentTypeIdList: Object.values(PaymentTypeConstant),
  currencyId: null,
});

/** The payments received in the frame's range, their totals, expenses and balance per currency. */
export function EndOfDayReport({ startDate, endDate, bottomSheetModalRef }: EndOfDayReportProps) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const { user } = useData();
  const locked = isLockedReportUser(user?.permissions);
  // With the daily right the locked user's day is the clinic's: no doctor is sent for him.
  const ownId = readsOwnDayOnly(user?.permissions) ? user?.id : undefined;

  // The range is read here on the first render only; later ranges are written to the ref by the
  // effect below, and this state catches up at the next edit.
  const [shownFilter, setShownFilter] = useState(() => initialEndOfDayFilter(startDate, endDate));
  // What the next request sends; the sheets' edits reach it at once.
  const filter = useRef(shownFilter);
  // The filter record carries only ids, so the picked patient is held beside it for display.
  const [patient, setPatient] = useState<PickedPatient>();
  // Writes the ref first, so two edits before a render build on each other and a request started
  // right after an edit already sends it. The state copy is what makes the sheet render again.
  const editFilter = useCallback((fields: Partial<EndOfDayFilter>) => {
    filter.current = { ...filter.current, ...fields };
    setShownFilter(filter.current);
  }, []);
  const [page, setPage] = useState(0);
  const [size, setSize] = useState(10);
  const [answer, setAnswer] = useState<Answer>(NO_ANSWER);
  const [unfolded, setUnfolded] = useState(false);
  // Starts true, so the first render shows the spinner and not the empty page.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const newest = useNewestRequest();
  // Mirrors the page size for the range effect. Were the effect to depend on the state instead,
  // each change of size would run it and send a second request.
  const sizeRef = useRef(10);

  // Reads the filter from the ref, so edits do not change this function's identity. It does change
  // with the lock or the own id, and the range effect then loads again.
  const getEndOfDayReport = useCallback(
    async (nextPage: number, nextSize: number) => {
      // Taken before the wait, so that the check after it can tell whether another request has
      // started meanwhile.
      const isNewest = newest();
      // Page and size are stored before the answer arrives, so a retry after a failure asks for
      // the same page again.
      setPage(nextPage);
      setSize(nextSize);
      sizeRef.current = nextSize;
      setLoading(true);
      // A locked user's doctor and patient filters are never his choice.
      const sent: EndOfDayFilter = locked
        ? { ...filter.current, doctorIds: ownId === undefined ? [] : [ownId], patientIds: [] }
        : { ...filter.current };
      const read = readAnswer(checkedBody(await fetchEndOfDayReport(nextPage, nextSize, sent)));
      // A late answer leaves everything alone, the spinner included, since the newer request will
      // settle it. Without this, a slow page 1 could overwrite page 2.
      if (!isNewest()) return;
      setFailed(!read);
      setAnswer(read ?? NO_ANSWER);
      setLoading(false);
    },
    [newest, locked, ownId],
  );

  const startMs = startDate.valueOf();
  const endMs = endDate.valueOf();
  // Runs on mount and whenever the range's instants change. It goes back to page 0, as the old
  // page number may not exist in the new range, but keeps the chosen size.
  useEffect(() => {
    const { startDate: start, endDate: end } = initialEndOfDayFilter(startDate, endDate);
    // Only the dates are replaced, so doctors, patient, types and currency survive a new range.
    // This must precede the call below, which reads the ref.
    filter.current = { ...filter.current, startDate: start, endDate: end };
    // The report shows its spinner before the request leaves.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    getEndOfDayReport(0, sizeRef.current);
    // The range's instants, not the moment objects, decide a reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startMs, endMs, getEndOfDayReport]);

  useEffect(fetchCurrenciesIfEmpty, []);

  const openPatient = useCallback(
    (row: EndOfDayRow) => {
      // A payment without a patient id has no file to open, so pressing its name does nothing.
      if (row.patientId !== undefined) {
        navigation.navigate('PatientView', { userClinicId: row.patientId, type: PATIENT_TAB_NUMBERS.payment });
      }
    },
    [navigation],
  );

  // Keeps the same column objects between renders, as openPatient is itself memoised.
  const columns = useMemo(() => tableColumns(openPatient), [openPatient]);

  // The sheets stay mounted in one place, whatever the report shows.
  return (
    <View>
      <ReportBody
        loading={loading}
        failed={failed}
        answer={answer}
        columns={columns}
        page={page}
        size={size}
        unfolded={unfolded}
        toggle={() => setUnfolded((shown) => !shown)}
        getPage={getEndOfDayReport}
      />
      <EndOfDayReportFilters
        bottomSheetModalRef={bottomSheetModalRef}
        filter={shownFilter}
        editFilter={editFilter}
        patient={patient}
        setPatient={setPatient}
        createReport={() => getEndOfDayReport(0, size)}
      />
    </View>
  );
}

interface ReportBodyProps {
  loading: boolean;
  failed: boolean;
  answer: Answer;
  columns: ReturnType<typeof tableColumns>;
  /**
   * Counted from 0, as in the requests.
   */
  page: number;
  /**
   * Divides the total into pages: 25 payments at 10 a page give Math.ceil(2.5) = 3.
   */
  size: number;
  unfolded: boolean;
  toggle: () => void;
  /**
   * Serves retry and paging alike. Another page keeps the size, while another size goes back to
   * page 0.
   */
  getPage: (page: number, size: number) => void;
}

function ReportBody({
  loading,
  failed,
  answer,
  columns,
  page,
  size,
  unfolded,
  toggle,
  getPage,
}: ReportBodyProps) {
  // Checked first, because the failure flag and old rows of the last answer are still held while a
  // new request runs.
  if (loading) {
    return <ActivityIndicator size="large" color={LINK} style={styles.spinner} />;
  }
  if (failed) return <LoadFailed onRetry={() => getPage(page, size)} />;
  // Without rows the totals, expenses, balances and pager are left out too.
  if (answer.rows.length === 0) {
    return <EmptyPage image="report" title={t('noResult')} />;
  }
  // An empty list here or in the balances hides its whole line, title included.
  const expenses = expenseEntries(answer.totals);
  const balances = balanceEntries(answer.totals);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        style={styles.line}
        onPress={toggle}
      >
        <Text style={styles.lineText}>
          {unfolded
            ? t('detail')
            : `${t('total')}: ${totalEntries(answer.totals)
                .map((entry) => `${entry}  `)
                .join('')}`}
        </Text>
        <Ionicons name={unfolded ? 'chevron-down' : 'chevron-forward'} size={16} color={LINK} />
      </Pressable>
      {unfolded
        ? answer.typeAmount.map((entry, position) => (
            <View key={position} style={styles.detail}>
              <Text style={styles.detailText}>{t(`paymentTypes.${entry.type?.id}`)}</Text>
              <Text style={styles.detailText}>
                {`${renderRoundedDecimal(entry.amount)}${entry.currency?.symbol ?? ''}`}
              </Text>
            </View>
          ))
        : null}
      {expenses.length > 0 ? <FigureLine title={t('expenses')} entries={expenses} /> : null}
      {balances.length > 0 ? <FigureLine title={t('balance')} entries={balances} /> : null}
      <ReportTable
        fixed={columns.fixed}
        columns={columns.scrolled}
        rows={answer.rows}
        rowKey={(row) => row.paymentId}
      />
      <TablePager
        page={page}
        pageCount={Math.ceil(answer.total / size)}
        size={size}
        total={answer.total}
        onPageChange={(next) => getPage(next, size)}
        onSizeChange={(next) => getPage(0, next)}
      />
    </View>
  );
}

/**
 * The entries are plain texts and two may be equal, so the position serves as key.
 */
function FigureLine({ title, entries }: { title: string; entries: string[] }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineText}>{`${title}: `}</Text>
      {entries.map((entry, position) => (
        <Text key={position} style={styles.lineText}>
          {entry}
        </Text>
      ))}
    </View>
  );
}

/**
 * Splits the patient column from the others so that the table can hold it in place while the rest
 * scroll. The titles are translated when this is called, not at each render.
 */
const tableColumns = (openPatient: (row: EndOfDayRow) => void) => {
  const fixed: ReportColumn<EndOfDayRow> = {
    key: 'patient',
    title: t('patient'),
    width: 140,
    cell: (row) => (
      <Pressable accessibilityRole="link" onPress={() => openPatient(row)}>
        <Text style={styles.link} numberOfLines={2}>
          {row.patient}
        </Text>
      </Pressable>
    ),
  };
  const scrolled: ReportColumn<EndOfDayRow>[] = [
    { key: 'doctor', title: t('doctor'), width: 120, cell: (row) => row.doctor },
    { key: 'paymentType', title: t('paymentType'), width: 120, cell: (row) => row.paymentType },
    { key: 'amount', title: t('amount'), width: 90, cell: (row) => row.amount },
    { key: 'date', title: t('date'), width: 120, cell: (row) => row.date },
    { key: 'payee', title: t('payee'), width: 120, cell: (row) => row.payee },
  ];
  return { fixed, scrolled };
};

const styles = StyleSheet.create({
  spinner: { marginVertical: 48 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 10,
    marginBottom: 8,
  },
  lineText: { fontSize: 13, fontWeight: '600', color: '#252f40' },
  detail: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingBottom: 6 },
  detailText: { fontSize: 13, color: '#67748e' },
  link: { fontSize: 12, color: LINK },
});
