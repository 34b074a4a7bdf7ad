/*
 * Shows the treatments completed in a date range as a paged table with totals above it. The hook
 * supplies the answer and the filters with their paging; the answer is checked, reduced by
 * `readPage` to rows and plain numbers, and handed to `ReportBody`, which picks the spinner,
 * failure, empty or table view. The pager and the filter sheet write to the same filter state, so
 * a change in either comes back through the hook. Nested fields are read through small guards, so
 * a missing object gives blank text instead of an error.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import moment, { type Moment } from 'moment';
import { type RefObject, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { checkedBody } from '@/api/answerOutcome';
import type { TreatmentPlanDetailRecord } from '@/api/TreatmentPlanDetailService';
import type { CompletedTreatmentReport as CompletedTreatmentReportAnswer } from '@/api/TreatmentPlanService';
import { useData } from '@/app/DataProvider';
import { EmptyPage } from '@/components/EmptyPage';
import { LoadFailed } from '@/components/LoadFailed';
import { FCPermission } from '@/components/FCPermission';
import { type ReportColumn, ReportTable } from '@/components/ReportTable';
import type { SheetHandle } from '@/components/SheetModal';
import { TablePager } from '@/components/TablePager';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';
import type { HomeStackParamList } from '@/navigation/routes';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { getToothName } from '@/utils/getToothName';
import { isRecord } from '@/utils/isRecord';
import { timeText } from '@/utils/localMoment';
import { renderDecimal } from '@/utils/renderDecimal';
import { PATIENT_TAB_NUMBERS } from '@/screens/patient-file/PatientView/patientTabs';
import { CompletedTreatmentReportFilters } from './CompletedTreatmentReportFilters';
import { type FiltersUpdate, UseCompletedTreatmentReport } from './UseCompletedTreatmentReport';

const PRIMARY = '#2871b8';
/**
 * Does not allow a line break, so a total's label and the amount after it stay together when the
 * text wraps.
 */
const NBSP = '\u00a0';
const t = (key: string) => translator.t(key);

/**
 * The range and the sheet's ref belong to the caller. The whole object goes to the hook, and the
 * ref is also passed on to the filter sheet.
 */
export interface CompletedTreatmentReportProps {
  startDate: Moment;
  endDate: Moment;
  setStartDate: (date: Moment) => void;
  setEndDate: (date: Moment) => void;
  bottomSheetModalRef: RefObject<SheetHandle | null>;
}

type Item = TreatmentPlanDetailRecord;

/**
 * What the body needs from an answer. The numbers are 0 where the answer's value is missing or
 * unreadable, and `totalPrices` holds [currency, amount] pairs.
 */
interface ReportPage {
  rows: Item[];
  totalPages: number;
  totalElements: number;
  totalPrices: [string, unknown][];
  totalExchangedAmount: number;
}

/**
 * Turns a non-string into empty text, so "undefined" or "null" is not printed inside a template
 * string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * An empty object in place of a non-record lets the readers below reach through a missing
 * `treatmentPlan`, `patient` or `currency` without throwing.
 */
const recordOf = (value: unknown) => (isRecord(value) ? value : {});
const nameOf = (person: unknown) =>
  `${text(recordOf(person).firstName)} ${text(recordOf(person).lastName)}`;
const patientOf = (item: Item) => recordOf(recordOf(item.treatmentPlan).patient);
const symbolOf = (currency: unknown) => text(recordOf(currency).symbol);

/** The rows and totals of a checked answer; none for a failed one. */
const readPage = (report: CompletedTreatmentReportAnswer | undefined): ReportPage | undefined =>
  report && {
    rows: report.page.content,
    totalPages: Number(report.page.totalPages) || 0,
    totalElements: Number(report.page.totalElements) || 0,
    totalPrices: Object.entries(recordOf(report.totalPrices)),
    totalExchangedAmount: Number(report.totalExchangedAmount) || 0,
  };

const ageOf = (birthDate: unknown) => {
  // An absent date is turned away before moment sees it: `moment(undefined)` is the current time
  // and would give an age of 0.
  const born = typeof birthDate === 'string' && birthDate ? moment(birthDate) : undefined;
  // Counts completed years: someone born on 1990-03-12 is 35 on 2026-03-11. A date that moment
  // cannot parse reads "-".
  return born?.isValid() ? String(moment().diff(born, 'years')) : '-';
};

/** The treatment items completed in the screen's range, with their totals, page by page. */
export function CompletedTreatmentReport(props: CompletedTreatmentReportProps) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const { user } = useData();
  // Governs the totals lines; the price cells check the same permission themselves through
  // `FCPermission`. Without a user or a permission list it is false.
  const seesPrices = !!user?.permissions?.includes(Permissions.TREATMENT_PRICE_READ);
  const mainCurrency = useCurrencyStore((state) => state.defaultCurrency);
  const clinicInfo = useClinicInfoStore((state) => state.clinicInfo);
  const report = UseCompletedTreatmentReport(props);
  const { filtersAndPagination, setFiltersAndPagination } = report;
  // Data still held during a load is set aside, so neither the page nor `failed` is worked out
  // from it.
  const answer = report.isLoading ? undefined : report.data;
  const page = useMemo(() => readPage(checkedBody(answer)), [answer]);
  // No answer is not a failure; an answer whose check yields no page is. Keeping the two apart
  // separates the retry view from the "no result" view.
  const failed = answer !== undefined && page === undefined;

  // The clinic's type and tooth notation are captured by the treatment cell, so the columns must
  // be rebuilt when the clinic info changes.
  const columns = useMemo(
    () =>
      tableColumns({
        openPatient: (id) =>
          navigation.navigate('PatientView', { userClinicId: id, type: PATIENT_TAB_NUMBERS.payment }),
        dental: clinicInfo.type === 'DENTAL',
        notation: clinicInfo.dentalNotationType,
      }),
    [navigation, clinicInfo],
  );

  // The sheet stays mounted in one place, so its working copy outlives each load.
  return (
    <View>
      <ReportBody
        loading={report.isLoading}
        failed={failed}
        retry={() => void report.refetch()}
        page={page}
        seesPrices={seesPrices}
        mainSymbol={mainCurrency.symbol}
        columns={columns}
        index={filtersAndPagination.page}
        size={filtersAndPagination.size}
        setFiltersAndPagination={setFiltersAndPagination}
      />
      <CompletedTreatmentReportFilters
        bottomSheetModalRef={props.bottomSheetModalRef}
        filtersAndPagination={filtersAndPagination}
        setFiltersAndPagination={setFiltersAndPagination}
      />
    </View>
  );
}

/**
 * `index` and `size` come from the filter state, while the page count and the row total come from
 * the answer in `page`.
 */
interface ReportBodyProps {
  loading: boolean;
  failed: boolean;
  retry: () => void;
  page?: ReportPage;
  seesPrices: boolean;
  mainSymbol: string;
  columns: ReturnType<typeof tableColumns>;
  index: number;
  size: number;
  setFiltersAndPagination: (update: FiltersUpdate) => void;
}

function ReportBody({
  loading,
  failed,
  retry,
  page,
  seesPrices,
  mainSymbol,
  columns,
  index,
  size,
  setFiltersAndPagination,
}: ReportBodyProps) {
  if (loading) {
    return <ActivityIndicator size="large" color={PRIMARY} style={styles.spinner} />;
  }
  // Must come before the empty check: a failed load has no page either, and would otherwise be
  // shown as "no result".
  if (failed) return <LoadFailed onRetry={retry} />;
  if (!page || page.rows.length === 0) {
    return <EmptyPage image="report" title={t('noResult')} />;
  }
  // The totals need both the permission and a non-zero exchanged sum. `readPage` turns a missing
  // sum into 0, so that case hides both lines too, even if amounts per currency exist. A new page
  // size goes back to page 0 because the old index may lie past the end: index 2 is valid for 23
  // rows at 10 a page, but not at 50.
  return (
    <View>
      {seesPrices && page.totalExchangedAmount !== 0 ? (
        <View style={styles.totals}>
          <Text style={styles.total}>
            {`${t('total')}:${NBSP}${page.totalPrices
              .map(([currency, amount]) => `${currency} ${renderDecimal(amount as number)}`)
              .join(' - ')} `}
          </Text>
          <Text style={styles.total}>
            {`${t('totalExchangeAmount')}:${NBSP}${mainSymbol}${NBSP}${renderDecimal(page.totalExchangedAmount)}`}
          </Text>
        </View>
      ) : null}
      <ReportTable
        fixed={columns.fixed}
        columns={columns.scrolled}
        rows={page.rows}
        rowKey={(item, position) => String(item.id ?? `at-${position}`)}
      />
      <TablePager
        page={index}
        pageCount={page.totalPages}
        size={size}
        total={page.totalElements}
        onPageChange={(next) => setFiltersAndPagination((held) => ({ ...held, page: next }))}
        onSizeChange={(next) =>
          setFiltersAndPagination((held) => ({ ...held, size: next, page: 0 }))
        }
      />
    </View>
  );
}

interface ColumnNeeds {
  openPatient: (userClinicId: number) => void;
  dental: boolean;
  notation?: string | null;
}

/**
 * Builds a cell renderer from a function that gives the text. The guard sits inside the cell, so a
 * user without the price permission sees an empty cell while the column and its title remain.
 */
const priceCell = (content: (item: Item) => string) =>
  function PriceCell(item: Item) {
    return (
      <FCPermission requiredPermission={Permissions.TREATMENT_PRICE_READ}>
        <Text style={styles.cell}>{content(item)}</Text>
      </FCPermission>
    );
  };

/**
 * Keeps the patient column apart from the others, because the table takes it separately as
 * `fixed`.
 */
const tableColumns = ({ openPatient, dental, notation }: ColumnNeeds) => {
  const fixed: ReportColumn<Item> = {
    key: 'patient',
    title: t('patient'),
    width: 140,
    // The name is drawn as a link even when the patient has no numeric id; a press then does
    // nothing.
    cell: (item) => {
      const patient = patientOf(item);
      return (
        <Pressable
          accessibilityRole="link"
          onPress={() => typeof patient.id === 'number' && openPatient(patient.id)}
        >
          <Text style={styles.link} numberOfLines={2}>
            {nameOf(patient)}
          </Text>
        </Pressable>
      );
    },
  };
  const scrolled: ReportColumn<Item>[] = [
    { key: 'doctor', title: t('doctor'), width: 130, cell: (item) => nameOf(item.assignee) },
    {
      key: 'treatmentPlan',
      title: t('treatmentPlan'),
      width: 130,
      cell: (item) => text(recordOf(item.treatmentPlan).title),
    },
    {
      key: 'treatment',
      title: t('treatment'),
      width: 170,
      // The hyphen is written either way: "Dolgu-11" for tooth 11 at a dental clinic with ISO
      // notation, "Dolgu-" at a clinic of another type.
      cell: (item) =>
        `${text(recordOf(item.clinicOperation).name)}-${dental ? getToothName(item.targetTooth, notation) : ''}`,
    },
    {
      key: 'completionDate',
      title: t('completionDate'),
      width: 150,
      cell: (item) => timeText(item.completedAt, 'DD.MM.YYYY HH:mm'),
    },
    {
      key: 'rawPrice',
      title: t('rawPrice'),
      width: 120,
      cell: priceCell(
        (item) => `${renderDecimal(Number(item.rawPrice) || 0)} ${symbolOf(item.rawCurrency)}`,
      ),
    },
    {
      key: 'price',
      title: t('price'),
      width: 120,
      cell: priceCell((item) => {
        const own = item.progressPaymentAmount;
        // Tests the type and not truthiness, so a progress payment of 0 shows as 0. Just a missing
        // or non-numeric one falls back to the operation's price.
        const amount = typeof own === 'number' ? own : recordOf(item.clinicOperation).price;
        return `${renderDecimal(Number(amount) || 0)} ${symbolOf(item.currency)}`;
      }),
    },
    { key: 'age', title: t('age'), width: 60, cell: (item) => ageOf(patientOf(item).birthDate) },
    {
      key: 'uss',
      title: t('uss'),
      width: 60,
      // Anything but a strict `true`, a missing value included, shows the cross. The icon has no
      // text, so its label is what tells the two states apart for assistive tools and tests.
      cell: (item) => (
        <Ionicons
          name={item.ussSend === true ? 'checkmark' : 'close'}
          size={18}
          color={item.ussSend === true ? '#2dce89' : '#ea5455'}
          aria-label={item.ussSend === true ? 'uss-sent' : 'uss-not-sent'}
        />
      ),
    },
  ];
  return { fixed, scrolled };
};

const styles = StyleSheet.create({
  spinner: { marginVertical: 48 },
  totals: { alignItems: 'center', gap: 4, marginBottom: 8 },
  total: { fontSize: 13, fontWeight: '600', color: '#252f40', textAlign: 'center' },
  cell: { fontSize: 12, color: '#252f40' },
  link: { fontSize: 12, color: PRIMARY },
});
