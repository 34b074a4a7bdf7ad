import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { isAxiosError } from 'axios';
import moment from 'moment';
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

import {
  type FinanceEntry,
  type FinanceFilter,
  type FinancePerson,
  getFinances,
} from '@/api/FinanceService';
import { useData } from '@/app/DataProvider';
import { Header } from '@/components/Header';
import type { SheetHandle } from '@/components/SheetModal';
import { usePagedList } from '@/components/usePagedList';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';
import { fetchCurrenciesIfEmpty } from '@/store/useCurrencyStore';
import { renderDecimal } from '@/utils/renderDecimal';
import { FinanceModal } from '@/screens/payments/FinanceModal/FinanceModal';
import { FinanceUpdateSheet } from './FinanceUpdateSheet';

const t = (key: string) => translator.t(key);
const PAGE_SIZE = 10;
const SORT = 'id,desc';
const SEGMENTS = ['expense', 'payment'] as const;
// The finance action type of each segment: expenses 2, payments 1.
const ACTION_TYPES = [2, 1];

// Reloads after a done update or delete wait this long.
const RELOAD_DELAY_MS = 100;

const nameOf = (person: FinancePerson | null | undefined): string | undefined =>
  person ? `${person.firstName ?? ''} ${person.lastName ?? ''}` : undefined;

const FinanceItem = memo(function FinanceItem({
  item,
  onSelect,
}: {
  item: FinanceEntry;
  /** None: the card does not respond. */
  onSelect?: (entry: FinanceEntry) => void;
}) {
  const lines: [string, string | null | undefined][] = [
    ['date', item.createdAt ? moment(item.createdAt).format('DD MMM YYYY HH:mm') : undefined],
    ['description', item.description],
    ['doctor', nameOf(item.employeeClinic)],
    ['patient', nameOf(item.userClinic)],
    ['treatment', item.treatmentPlanDetail?.clinicOperation?.trName],
  ];
  return (
    <Pressable
      disabled={!onSelect}
      onPress={() => onSelect?.(item)}
      style={styles.card}
      testID={`finance-${item.id}`}
    >
      <View style={styles.cardLines}>
        {lines
          .filter(([, value]) => value)
          .map(([key, value]) => (
            <Text key={key} style={styles.line}>{`${t(key)}: ${value}`}</Text>
          ))}
      </View>
      <Text style={styles.amount}>
        {`${item.currency?.symbol ?? ''}${renderDecimal(Number(item.paidAmount))}`}
      </Text>
    </Pressable>
  );
});

/** The clinic's finance entries, expenses and payments, page by page. */
export function Finance() {
  const navigation = useNavigation();
  const { user } = useData();
  const canWrite = !!user?.permissions?.includes(Permissions.FINANCE_WRITE);
  const [segment, setSegment] = useState(0);
  const [loading, setLoading] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const financeModalRef = useRef<SheetHandle>(null);
  const listRef = useRef<FlatList<FinanceEntry>>(null);
  const filter: FinanceFilter = useMemo(
    () => ({ financeActionTypeIds: [ACTION_TYPES[segment]] }),
    [segment],
  );

  const readPage = useCallback(
    async (page: number) => {
      setLoading((count) => count + 1);
      const answer = await getFinances(page, PAGE_SIZE, SORT, filter).finally(() =>
        setLoading((count) => count - 1),
      );
      if (isAxiosError(answer)) return undefined;
      const { content, totalPages } = answer.data.body.finances;
      return { content, hasMore: page + 1 < (Number(totalPages) || 0) };
    },
    [filter],
  );
  const list = usePagedList<FinanceEntry>(readPage);
  const { load, more, clear } = list;

  useEffect(() => {
    load(0);
  }, [load]);

  // The update sheet offers the clinic's currencies.
  useEffect(fetchCurrenciesIfEmpty, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load(0);
    setRefreshing(false);
  }, [load]);

  const [selected, setSelected] = useState<FinanceEntry>();
  // The delayed reload is of the segment shown when it runs.
  const refreshNow = useRef(refresh);
  useEffect(() => {
    refreshNow.current = refresh;
  });
  const reloadTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(reloadTimer.current), []);
  const reloadSoon = useCallback(() => {
    clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(() => refreshNow.current(), RELOAD_DELAY_MS);
  }, []);

  const chooseSegment = (index: number) => {
    if (index === segment) return;
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    // The other segment's entries never stand under this one's tab, not even when its load fails.
    clear();
    setSegment(index);
  };

  const busy = loading > 0;
  const renderItem = useCallback(
    ({ item }: { item: FinanceEntry }) => (
      <FinanceItem item={item} onSelect={canWrite ? setSelected : undefined} />
    ),
    [canWrite, setSelected],
  );

  return (
    <View style={styles.screen}>
      <Header
        title={t('expenses')}
        leftItem={<Ionicons name="chevron-back" size={24} color="#252f40" />}
        leftOnPress={() => navigation.goBack()}
        leftLabel={t('back')}
      />
      <View style={styles.segments} accessibilityRole="tablist">
        {SEGMENTS.map((key, index) => (
          <Pressable
            key={key}
            accessibilityRole="tab"
            aria-selected={index === segment}
            style={[styles.segment, index === segment && styles.segmentChosen]}
            onPress={() => chooseSegment(index)}
          >
            <Text style={index === segment ? styles.segmentChosenText : styles.segmentText}>
              {t(key)}
            </Text>
          </Pressable>
        ))}
      </View>
      {busy || refreshing ? <ActivityIndicator size="small" style={styles.spinner} /> : null}
      {list.failed ? <Text style={styles.failed}>{t('pleaseTryAgainLater')}</Text> : null}
      <FlatList
        ref={listRef}
        testID="finance-list"
        data={list.items}
        keyExtractor={(entry, position) => String(entry.id ?? `at-${position}`)}
        renderItem={renderItem}
        onEndReachedThreshold={0.3}
        onEndReached={() => {
          if (list.hasMore && !busy) more();
        }}
        ListFooterComponent={busy ? <ActivityIndicator size="small" /> : null}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        contentContainerStyle={styles.content}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        removeClippedSubviews
      />
      {canWrite ? (
        <Pressable
          accessibilityRole="button"
          style={styles.add}
          onPress={() => financeModalRef.current?.present()}
        >
          <Ionicons name="add" size={20} color="white" />
          <Text style={styles.addText}>{t('addExpense')}</Text>
        </Pressable>
      ) : null}
      <FinanceModal financeModalRef={financeModalRef} onRefresh={() => load(0)} />
      <FinanceUpdateSheet
        entry={selected}
        segment={segment}
        onClose={() => setSelected(undefined)}
        onChanged={reloadSoon}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f9fa' },
  segments: {
    flexDirection: 'row',
    margin: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#2871b8',
    overflow: 'hidden',
  },
  segment: { flex: 1, paddingVertical: 8, alignItems: 'center' },
  segmentChosen: { backgroundColor: '#2871b8' },
  segmentText: { color: '#2871b8', fontWeight: '600' },
  segmentChosenText: { color: 'white', fontWeight: '600' },
  spinner: { marginVertical: 4 },
  failed: { textAlign: 'center', color: '#ea5455', marginVertical: 8 },
  content: { padding: 12, paddingBottom: 96 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
  },
  cardLines: { flex: 1, gap: 2 },
  line: { fontSize: 13, color: '#252f40' },
  amount: { fontSize: 18, fontWeight: '700', color: '#252f40' },
  add: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#2871b8',
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  addText: { color: 'white', fontWeight: '700' },
});
