import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type CompositeNavigationProp, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Moment } from 'moment';
// Registers the Turkish month names.
import 'moment/locale/tr';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { trackEvent } from '@/analytics/usageAnalytics';
import { useTimelineTypes } from '@/api/useTimelineTypes';
import { useData } from '@/app/DataProvider';
import { Block, Button, Text } from '@/components';
import { DateRangePicker, type RangeChange, type RangePreset } from '@/components/DateRangePicker';
import { EmptyPage } from '@/components/EmptyPage';
import { Header } from '@/components/Header';
import { LoadFailed } from '@/components/LoadFailed';
import { SelectPicker } from '@/components/SelectPicker';
import { useNewestRequest } from '@/components/useNewestRequest';
import { usePagedList } from '@/components/usePagedList';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';
import type { HomeStackParamList, MainTabParamList } from '@/navigation/routes';
import { useTheme } from '@/ui-theme';
import type { TimelineCardItem } from '@/utils/timelineItem';
import { ActivityCard } from './ActivityCard';
import { tapTarget } from './activityEntry';
import { type ActivityQuery, readActivityPage } from './activityPage';
import { type ActivityRange, initialRange, mergeRange } from './activityRange';

type ActivityNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<HomeStackParamList, 'Activity'>,
  BottomTabNavigationProp<MainTabParamList>
>;

/** What the newest request is loading: the whole feed, a further page, or a new range quietly. */
type Loading = 'full' | 'more' | 'quiet' | null;

const t = (key: string) => translator.t(key);

const PRESETS: RangePreset[] = [
  { label: 'thisWeek', unit: 'week' },
  { label: 'thisMonth', unit: 'month' },
  { label: 'thisYear', unit: 'year' },
];

// The backend's own name of the type of payment entries.
const PAYMENT_TYPE_NAME = 'Payment';

const dayText = (day: Moment | null) =>
  day ? day.clone().locale(translator.locale).format('DD MMM YYYY') : '';

const keyOf = (item: TimelineCardItem) => item.id;

/** The clinic's activity stream, ten entries a page, by type and date range. */
export function Activity() {
  const navigation = useNavigation<ActivityNavigation>();
  const { user } = useData();
  const { colors, gradients } = useTheme();
  const primary = String(colors.primary);
  const permissions = useMemo(() => user?.permissions ?? [], [user]);
  const showsPayments = permissions.includes(Permissions.PAYMENT_RECORD_READ);
  const typesRead = useTimelineTypes();
  const types = typesRead.data;
  // The type filter's list did not come: said under the header, with a retry.
  const typesFailed = types === null;
  const [query, setQuery] = useState<ActivityQuery>(() => ({ typeId: 0, range: initialRange() }));
  const [loading, setLoading] = useState<Loading>('full');
  const begin = useNewestRequest();

  const readPage = useCallback(
    (page: number) => readActivityPage(page, query, showsPayments),
    [query, showsPayments],
  );
  const list = usePagedList(readPage, { keyOf });
  const { load, more } = list;

  useEffect(() => {
    void trackEvent('Aktivite Görüntüleme', { clinic_id: user?.clinicId });
    // Reported once, for the session user of the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Page 0 of the query replaces the list whenever the query changes.
  useEffect(() => {
    const isNewest = begin();
    void load(0).then(() => {
      if (isNewest()) setLoading(null);
    });
  }, [load, begin]);

  const morePageButton = useCallback(() => {
    if (loading) return;
    setLoading('more');
    const isNewest = begin();
    void more().then(() => {
      if (isNewest()) setLoading(null);
    });
  }, [loading, begin, more]);

  // A page of only hidden entries shows nothing: the next one is asked until one shows or none is left.
  const pagingOn = list.items.length === 0 && list.hasMore && !list.failed;
  const shownPage = list.page;
  useEffect(() => {
    if (pagingOn && loading === null) void more();
  }, [pagingOn, loading, more, shownPage]);

  const handleFilter = useCallback(
    (typeId: number) => {
      if (!typeId || typeId === query.typeId) return;
      setLoading('full');
      setQuery((held) => ({ ...held, typeId }));
    },
    [query.typeId],
  );

  const setDate = useCallback((change: RangeChange) => {
    setLoading('quiet');
    setQuery((held) => ({ ...held, range: mergeRange(held.range, change) }));
  }, []);

  const openEntry = useCallback(
    (item: TimelineCardItem) => {
      void trackEvent('Aktiviteden Hasta Detayı', {
        clinic_id: user?.clinicId,
        userClinicId: item.userClinic?.id,
      });
      const target = tapTarget(item, permissions);
      if (target?.route === 'PatientView') {
        navigation.navigate('PatientView', {
          userClinicId: target.userClinicId,
          type: target.type,
        });
      } else if (target) {
        navigation.navigate(target.route);
      }
    },
    [navigation, permissions, user?.clinicId],
  );

  const typeItems = (types ?? [])
    .filter((type) => showsPayments || type.name !== PAYMENT_TYPE_NAME)
    .map((type) => ({ value: type.id, label: type.name }));

  const typePicker = (
    <SelectPicker
      items={typeItems}
      value={query.typeId}
      onValueChange={handleFilter}
      accessibilityLabel={t('chooseType')}
      renderClosed={(selected) => (
        <View style={styles.picker}>
          <Text size={14} color={primary} numberOfLines={1} style={styles.pickerText}>
            {selected?.label ?? ''}
          </Text>
          <Ionicons name="chevron-down" size={14} color={primary} />
        </View>
      )}
    />
  );

  const rangeControl = <RangeControl range={query.range} onChange={setDate} color={primary} />;

  const renderItem = useCallback(
    ({ item }: { item: TimelineCardItem }) => <ActivityCard item={item} onPress={openEntry} />,
    [openEntry],
  );

  const moreFooter = list.hasMore ? (
    loading === 'more' ? (
      <ActivityIndicator size={28} color={primary} style={styles.moreSpinner} />
    ) : (
      <Button gradient={gradients.primary} marginHorizontal={16} onPress={morePageButton}>
        <Text white bold>
          {t('more').toLocaleUpperCase(translator.locale)}
        </Text>
      </Button>
    )
  ) : null;

  const body = () => {
    if (loading === 'full' || pagingOn) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID="activity-spinner" size={32} color={primary} />
        </View>
      );
    }
    if (list.items.length === 0) {
      return (
        <>
          <View style={styles.strip}>{rangeControl}</View>
          {list.failed ? <LoadFailed /> : <EmptyPage image="appointment" title={t('noResult')} />}
        </>
      );
    }
    return (
      <FlatList
        testID="activity-list"
        data={list.items}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        ListHeaderComponent={
          <Block blur intensity={40} tint="light" style={styles.strip}>
            {rangeControl}
            {list.failed ? <LoadFailed /> : null}
          </Block>
        }
        stickyHeaderIndices={[0]}
        ListFooterComponent={moreFooter}
        contentContainerStyle={styles.content}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        removeClippedSubviews
      />
    );
  };

  return (
    <View style={styles.screen}>
      <Header
        title={t('activityStream')}
        leftItem={<Ionicons name="chevron-back" size={28} color={primary} />}
        leftOnPress={() => navigation.goBack()}
        leftLabel={t('goBack')}
        rightItem={typePicker}
      />
      {typesFailed ? <LoadFailed onRetry={() => void typesRead.refetch()} /> : null}
      {body()}
    </View>
  );
}

function RangeControl({
  range,
  onChange,
  color,
}: {
  range: ActivityRange;
  onChange: (change: RangeChange) => void;
  color: string;
}) {
  return (
    <DateRangePicker
      startDate={range.startDate}
      endDate={range.endDate}
      displayedDate={range.displayedDate}
      onChange={onChange}
      presets={PRESETS.map(({ label, unit }) => ({ label: t(label), unit }))}
      color={color}
      accessibilityLabel={t('chooseDate')}
    >
      <View style={styles.range}>
        <Text size={14}>{`${dayText(range.startDate)} - ${dayText(range.endDate)}`}</Text>
      </View>
    </DateRangePicker>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f9fa' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 24 },
  strip: { paddingHorizontal: 16, paddingVertical: 10 },
  range: {
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#d2d6da',
    padding: 10,
  },
  picker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', width: 96 },
  pickerText: { flexShrink: 1, marginRight: 2 },
  moreSpinner: { marginVertical: 12 },
});
