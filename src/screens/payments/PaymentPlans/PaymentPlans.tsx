/*
 * Lists a patient's instalments page by page and hosts the sheet that adds or edits them. The page
 * reader turns a service answer into rows and a has-more flag for the paged list, while a counter
 * tracks the reads still open. Cards and sheet report a successful write through one callback,
 * which loads the list again from page 0. The user's permissions decide whether adding, editing,
 * marking and deleting are offered.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { getPatientPaymentPlans, type PaymentPlan } from '@/api/PaymentPlanService';
import { useData } from '@/app/DataProvider';
import { EmptyPage } from '@/components/EmptyPage';
import { Header } from '@/components/Header';
import { LoadFailed } from '@/components/LoadFailed';
import { usePagedList } from '@/components/usePagedList';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';
import { parseRecordId } from '@/navigation/recordId';
import type { PatientFileParamList } from '@/navigation/routes';
import { PaymentPlanItem } from './PaymentPlanItem';
import { PaymentPlanSheet } from './PaymentPlanSheet';

export type PaymentPlansProps = NativeStackScreenProps<PatientFileParamList, 'PaymentPlans'>;

const t = (key: string) => translator.t(key);
const PRIMARY = '#2871b8';

/**
 * Kept as one object so that opening on a plan and closing without one are single updates.
 */
interface SheetState {
  open: boolean;
  /** The instalment being edited; none for a new plan. */
  plan?: PaymentPlan;
}

/** A patient's payment plan instalments, unpaid first, each group by due date. */
export function PaymentPlans({ navigation, route }: PaymentPlansProps) {
  // Undefined when the route holds no usable id; then nothing is read and no sheet is rendered.
  const patientId = parseRecordId(route.params?.userClinicId);
  const { user } = useData();
  // Without a user there are no permissions, so the screen only shows the list.
  const permissions = user?.permissions ?? [];
  const canWrite = permissions.includes(Permissions.PAYMENT_RECORD_WRITE);
  const canDelete = permissions.includes(Permissions.PAYMENT_RECORD_DELETE);
  // A count, not a flag, because a reload can overlap a read still open: two starts and one end
  // leave 1, and the spinner stays.
  const [loading, setLoading] = useState(0);
  // Separate from the count, so the pull-down indicator shows for a user's pull and not for
  // reloads after a write.
  const [refreshing, setRefreshing] = useState(false);
  const [sheet, setSheet] = useState<SheetState>({ open: false });

  const readPage = useCallback(
    async (page: number) => {
      // Returns before counting, so no spinner appears for a read that is not made.
      if (patientId === undefined) return undefined;
      setLoading((count) => count + 1);
      // The finally lowers the count on failure as well; otherwise the footer would spin on and
      // block further pages.
      const answer = await getPatientPaymentPlans(patientId, page).finally(() =>
        setLoading((count) => count - 1),
      );
      // A failed read arrives as an Error value, and undefined passes on that there is no page.
      if (answer instanceof Error) return undefined;
      const { content, totalPages } = answer.data.body;
      // Pages count from 0: with 3 in total, page 1 gives 2 < 3 and page 2 gives 3 < 3, the end. A
      // missing or non-numeric total counts as 0, so no further page is asked for.
      return { content, hasMore: page + 1 < (Number(totalPages) || 0) };
    },
    [patientId],
  );
  const list = usePagedList<PaymentPlan>(readPage, { keyOf: (plan) => plan.id });
  const { load, more } = list;
  const busy = loading > 0;

  // Given to cards and sheet alike. Starting at page 0 matters because a changed paid state or
  // date can move an instalment in the order.
  const onUpdate = useCallback(() => {
    void load(0);
  }, [load]);

  // Makes the first read on mounting, and another whenever load becomes a new function.
  useEffect(() => {
    onUpdate();
  }, [onUpdate]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load(0);
    setRefreshing(false);
  }, [load]);

  // The empty page receives this handler even without the write right, so the check is made here
  // too.
  const addPlan = useCallback(() => {
    if (canWrite) setSheet({ open: true });
  }, [canWrite]);
  const handleSelectItem = useCallback((plan: PaymentPlan) => setSheet({ open: true, plan }), []);
  // Drops the plan along with the flag, so no edited instalment lingers in the state.
  const closeSheet = useCallback(() => setSheet({ open: false }), []);

  // The stable callbacks let the memoised cards skip renders. The fallback 0 only satisfies the
  // type: without a patient no page is read, so there are no rows.
  const renderItem = useCallback(
    ({ item }: { item: PaymentPlan }) => (
      <PaymentPlanItem
        item={item}
        userClinicId={patientId ?? 0}
        onUpdate={onUpdate}
        handleSelectItem={canWrite ? handleSelectItem : undefined}
        canUpdate={canWrite}
        canDelete={canDelete}
      />
    ),
    [patientId, onUpdate, canWrite, canDelete, handleSelectItem],
  );

  // Held back during a read and after a failed one, when no rows does not yet mean no instalments.
  const empty =
    busy || list.failed ? null : (
      <EmptyPage
        image="payment"
        title={t('nothingHere')}
        buttonText={canWrite ? t('addNew') : null}
        buttonOnPress={addPlan}
      />
    );

  // The sheet opens in a host of its own, sized to the screen as the patient file's are.
  return (
    <BottomSheetModalProvider>
      <View style={styles.screen}>
        <Header
          title={t('paymentPlans')}
          leftItem={<Ionicons name="chevron-back" size={28} color={PRIMARY} />}
          leftOnPress={() => navigation.goBack()}
          leftLabel={t('back')}
          rightItem={
            canWrite ? <Ionicons name="add-circle-outline" size={26} color={PRIMARY} /> : null
          }
          rightOnPress={canWrite ? addPlan : undefined}
          rightLabel={canWrite ? t('addPaymentPlan') : undefined}
        />
        {list.failed ? <LoadFailed /> : null}
        <FlatList
          testID="payment-plan-list"
          data={list.items}
          keyExtractor={(plan) => String(plan.id)}
          renderItem={renderItem}
          ListEmptyComponent={empty}
          ListFooterComponent={busy ? <ActivityIndicator size="small" color={PRIMARY} /> : null}
          onEndReachedThreshold={0.2}
          onEndReached={() => {
            // The list may report its end repeatedly, so a new page waits until no read is open.
            if (list.hasMore && !busy) void more();
          }}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          contentContainerStyle={styles.content}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
          removeClippedSubviews
        />
        {patientId !== undefined ? (
          <PaymentPlanSheet
            open={sheet.open}
            plan={sheet.plan}
            patientId={patientId}
            onClose={closeSheet}
            onSaved={onUpdate}
          />
        ) : null}
      </View>
    </BottomSheetModalProvider>
  );
}

/**
 * flexGrow lets the content fill the screen when the list is empty or short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f9fa' },
  content: { flexGrow: 1, padding: 12, paddingBottom: 32 },
});
