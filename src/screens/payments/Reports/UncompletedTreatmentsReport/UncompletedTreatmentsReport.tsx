/*
 * Loads one page of unfinished treatment plans for a date range and draws it as cards with
 * progress bars and a pager. The range comes in as props, while page and size are local state; a
 * change in either gives the effect a reason to fetch again. An answer is written to state only if
 * no newer request has started, and it ends as cards, an empty page or a failure with a retry. The
 * price bar depends on the user's permission, and pressing a card's patient line opens that
 * patient's file on the treatment tab.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Moment } from 'moment';
import { type RefObject, useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  type ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { checkedBody } from '@/api/answerOutcome';
import type { PagedBody } from '@/api/envelope';
import { fetchUnfinishedTreatmentPlans, type TreatmentPlan } from '@/api/TreatmentPlanService';
import { useData } from '@/app/DataProvider';
import { EmptyPage } from '@/components/EmptyPage';
import { LoadFailed } from '@/components/LoadFailed';
import { ProgressBar } from '@/components/ProgressBar';
import { TablePager } from '@/components/TablePager';
import { useNewestRequest } from '@/components/useNewestRequest';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';
import type { HomeStackParamList } from '@/navigation/routes';
import { nameInitials } from '@/screens/patient-file/PatientDetail/comms/initials';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { isRecord } from '@/utils/isRecord';
import { renderRoundedDecimal } from '@/utils/renderRoundedDecimal';
import { PATIENT_TAB_NUMBERS } from '@/screens/patient-file/PatientView/patientTabs';

const PRIMARY = '#2871b8';
const t = (key: string) => translator.t(key);

export interface UncompletedTreatmentsReportProps {
  startDate: Moment;
  endDate: Moment;
  /** The frame's scroll view; the report draws inside it. */
  scrollRef?: RefObject<ScrollView | null>;
}

interface PlansPage {
  plans: TreatmentPlan[];
  /**
   * Counts the rows of the whole range, not those in plans; the pager shows it.
   */
  total: number;
  pages: number;
}

/**
 * Stands for both "nothing loaded yet" and "load failed", so an empty list alone does not tell
 * which; the failed flag does.
 */
const EMPTY: PlansPage = { plans: [], total: 0, pages: 0 };

/** The plans of a checked answer; none for a failed one. */
const readPage = (page: PagedBody<TreatmentPlan> | undefined): PlansPage | undefined =>
  page && {
    plans: page.content,
    total: Number(page.totalElements) || 0,
    pages: Number(page.totalPages) || 0,
  };

/** A share in per cent; an empty bar for a total of 0. */
export const ratio = (part: unknown, whole: unknown) => {
  // Missing or non-numeric totals become 0 here, which the next step turns into an empty bar
  // instead of NaN or Infinity.
  const total = Number(whole) || 0;
  // 3 of 4 gives 75. A part above the total gives more than 100, for example 1200 of 900 about
  // 133.3, and the cap is left to the progress bar.
  return total === 0 ? 0 : ((Number(part) || 0) / total) * 100;
};

/** The plans left unfinished in the screen's range, as cards with their progress, page by page. */
export function UncompletedTreatmentsReport({ startDate, endDate }: UncompletedTreatmentsReportProps) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const { user } = useData();
  // A missing user or permission list counts as no right, so prices stay hidden.
  const seesPrices = !!user?.permissions?.includes(Permissions.TREATMENT_PRICE_READ);
  const symbol = useCurrencyStore((state) => state.defaultCurrency.symbol);
  // page counts from 0. The effect depends on this object's identity, so setting a new object
  // loads again even when page and size are equal.
  const [paging, setPaging] = useState({ page: 0, size: 10 });
  const [shown, setShown] = useState<PlansPage>(EMPTY);
  // Starts true because the first render happens before the effect runs; with false the empty page
  // would show for a moment.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const newest = useNewestRequest();

  // startOf and endOf change a moment in place, so the props are cloned first. The bounds are kept
  // as numbers because they compare by value, while a new Moment for the same day would look like
  // a change.
  const first = startDate.clone().startOf('day').valueOf();
  const last = endDate.clone().endOf('day').valueOf();
  const rangeKey = `${first}-${last}`;
  const [heldRange, setHeldRange] = useState(rangeKey);
  // Resetting during render makes React render again before effects run. A range change on page 2
  // therefore sends one request for page 0, not first one for page 2 of the new range. The
  // comparison is what stops this from looping.
  if (heldRange !== rangeKey) {
    setHeldRange(rangeKey);
    // The page size the user chose is kept.
    setPaging((held) => ({ ...held, page: 0 }));
  }

  // A new range gives this callback a new identity, and that is what triggers the effect. It
  // relies on newest staying the same function between renders; otherwise each render would start
  // another load.
  const fetchTPDList = useCallback(
    async (page: number, size: number) => {
      // Taken before the await, so a later call can mark this one as outdated.
      const isNewest = newest();
      setLoading(true);
      const read = readPage(checkedBody(await fetchUnfinishedTreatmentPlans(first, last, page, size)));
      // An outdated answer leaves loading untouched as well, since the spinner now belongs to the
      // newer request.
      if (!isNewest()) return;
      setFailed(!read);
      // A failure also clears the rows of the previous page, so they are not held under the wrong
      // page number.
      setShown(read ?? EMPTY);
      setLoading(false);
    },
    [newest, first, last],
  );

  useEffect(() => {
    // The report shows its spinner before the request leaves.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    fetchTPDList(paging.page, paging.size);
  }, [fetchTPDList, paging]);

  // The order of these exits matters. Loading comes first so that a retry replaces the failure
  // message with the spinner, and failed comes before the empty check because a failed load also
  // holds no plans. The pager unmounts with the list, which is why paging is kept in this
  // component.
  if (loading) return <ActivityIndicator size="large" color={PRIMARY} style={styles.spinner} />;
  if (failed) return <LoadFailed onRetry={() => fetchTPDList(paging.page, paging.size)} />;
  if (shown.plans.length === 0) return <EmptyPage image="report" title={t('noResult')} />;
  return (
    <View style={styles.list}>
      {shown.plans.map((plan, position) => (
        <PlanCard
          key={String(plan.id ?? `at-${position}`)}
          plan={plan}
          symbol={symbol}
          seesPrices={seesPrices}
          onOpen={(userClinicId) =>
            navigation.navigate('PatientView', { userClinicId, type: PATIENT_TAB_NUMBERS.treatment })
          }
        />
      ))}
      <TablePager
        page={paging.page}
        pageCount={shown.pages}
        size={paging.size}
        total={shown.total}
        onPageChange={(page) => setPaging((held) => ({ ...held, page }))}
        onSizeChange={(size) => setPaging({ page: 0, size })}
      />
    </View>
  );
}

interface PlanCardProps {
  plan: TreatmentPlan;
  symbol: string;
  seesPrices: boolean;
  /**
   * Receives the id of the plan's patient, and only when that id is a number; otherwise pressing
   * the line does nothing.
   */
  onOpen: (userClinicId: number) => void;
}

/**
 * Draws one plan and tolerates gaps in it: missing names become empty text and missing counts show
 * as 0, so an incomplete plan still gets its card.
 */
function PlanCard({ plan, symbol, seesPrices, onOpen }: PlanCardProps) {
  const patient = isRecord(plan.patient) ? plan.patient : undefined;
  const doctor = isRecord(plan.assignee) ? plan.assignee : undefined;
  // An empty string counts as no photo, which leads to the badge with the doctor's initials.
  const photo = typeof doctor?.photo === 'string' && doctor.photo ? doctor.photo : undefined;
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="link"
        style={styles.line}
        onPress={() => typeof patient?.id === 'number' && onOpen(patient.id)}
      >
        <Ionicons name="person" size={14} color={PRIMARY} />
        <Text style={styles.patient}>
          {`${patient?.firstName ?? ''} ${patient?.lastName ?? ''} - ${plan.title ?? ''}`}
        </Text>
        <Ionicons name="chevron-forward" size={12} color={PRIMARY} />
      </Pressable>
      <View style={styles.line}>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.badge]}>
            <Text style={styles.initials}>{nameInitials(doctor)}</Text>
          </View>
        )}
        <Text style={styles.doctor}>{`${doctor?.firstName ?? ''} ${doctor?.lastName ?? ''}`}</Text>
      </View>
      <View style={styles.halves}>
        <View style={styles.half}>
          <Text style={styles.caption}>{`${t('completionRate')}:`}</Text>
          <ProgressBar
            percentage={ratio(plan.completedCount, plan.totalCount)}
            text={`${plan.completedCount ?? 0} / ${plan.totalCount ?? 0}`}
          />
        </View>
        {seesPrices ? (
          <View style={styles.half}>
            <Text style={styles.caption}>{`${t('treatmentPriceRatio')}:`}</Text>
            <ProgressBar
              percentage={ratio(plan.progressPaymentAmount, plan.totalAmount)}
              text={`${symbol}${renderRoundedDecimal(plan.progressPaymentAmount)} / ${symbol}${renderRoundedDecimal(plan.totalAmount)}`}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Each half has flex 1, so the completion bar takes the full row when the price half is not drawn.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: 48 },
  list: { gap: 8 },
  card: {
    borderWidth: 1,
    borderColor: PRIMARY,
    borderRadius: 8,
    padding: 10,
    gap: 6,
    backgroundColor: 'white',
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  patient: { flexShrink: 1, fontSize: 13, fontWeight: '600', color: PRIMARY },
  avatar: { width: 16, height: 16, borderRadius: 8 },
  badge: { backgroundColor: 'rgb(228,237,246)', alignItems: 'center', justifyContent: 'center' },
  initials: { fontSize: 8, color: PRIMARY },
  doctor: { fontSize: 12, color: '#252f40' },
  halves: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, gap: 4 },
  caption: { fontSize: 12, color: '#67748e' },
});
