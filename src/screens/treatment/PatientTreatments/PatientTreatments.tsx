/*
 * Shows a patient's plans in a virtualized list and handles the two ways to a plan's detail
 * screen: pressing a card, or creating a new plan. Both first load the detailed plan through
 * `openDetailedPlan` and navigate only when it reports `loaded`. Creation runs through a chain of
 * two timers: a press on add waits a second, the plan is sent and loaded, and half a second later
 * the screen opens. The dialog's doctor and name live here, as the dialog itself keeps nothing.
 * The user's rights decide whether the add button and the amounts appear.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import { getClinicInfo } from '@/api/ClinicService';
import type { Patient } from '@/api/PatientService';
import { createTreatmentPlan, type NewTreatmentPlan } from '@/api/TreatmentPlanService';
import { useData } from '@/app/DataProvider';
import { LoadFailed } from '@/components/LoadFailed';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import type { PatientFileParamList } from '@/navigation/routes';
import { openDetailedPlan } from '@/store/detailedPlan';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { isRecord } from '@/utils/isRecord';
import { errorToast, successToast } from '@/utils/toasts';
import { doneBody } from '@/api/answerOutcome';
import { AddPlanDialog } from './AddPlanDialog';
import { defaultPlanName, type PlanRow } from './planRows';
import { PlanRowCard } from './PlanRowCard';
import { usePlanList } from './usePlanList';

const PRIMARY = '#2871b8';
const ADD_WAIT_MS = 1000;
const OPEN_AFTER_CREATE_MS = 500;
const t = (key: string) => translator.t(key);

export interface PatientTreatmentsProps {
  /**
   * Without a numeric id there is no patient to work on: no plan is created and no detail screen
   * is opened.
   */
  userClinic?: Patient;
  /** The tab's fixed number in the patient file; the list loads only as number 2. */
  index: number;
}

/**
 * Digs the new plan's id out of an unchecked answer, testing each level first. A body of `{
 * treatmentPlan: { id: 64 } }` gives 64; a missing plan or an id of "64" as text gives undefined,
 * which the caller treats as a failed creation.
 */
const createdPlanId = (answer: unknown): number | undefined => {
  const body = doneBody(answer);
  if (!isRecord(body) || !isRecord(body.treatmentPlan)) return undefined;
  const id = body.treatmentPlan.id;
  return typeof id === 'number' ? id : undefined;
};

/**
 * Kept outside the component so its identity stays the same; defined during render, it would be a
 * new component type each time and the separators would be remounted.
 */
const separator = () => <View style={styles.separator} />;

/** The patient's treatment plans: lists them, creates one and opens one. */
export function PatientTreatments({ userClinic, index }: PatientTreatmentsProps) {
  const navigation = useNavigation<NativeStackNavigationProp<PatientFileParamList>>();
  const { user } = useData();
  const permissions = user?.permissions ?? [];
  const paymentVisible = permissions.includes(Permissions.TREATMENT_PRICE_READ);
  const canAdd = permissions.includes(Permissions.TREATMENT_PLAN_WRITE);
  const symbol = useCurrencyStore((state) => state.defaultCurrency.symbol);
  const doctorList = useDoctorListStore((state) => state.doctorList);
  const patientId = typeof userClinic?.id === 'number' ? userClinic.id : undefined;
  // The hook is called on every tab, as hooks must be; the second argument decides whether it
  // loads.
  const list = usePlanList(patientId, index === 2);
  // True until the clinic's answer arrives; from then on only a body of type `DENTAL` keeps it
  // true.
  const [isDentalClinic, setIsDentalClinic] = useState(true);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [doctorId, setDoctorId] = useState<number>();
  const [name, setName] = useState('');
  const addTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const openTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    // Cleared when the user changes or the screen unmounts, so a late answer for the former user
    // cannot overwrite the newer one.
    let current = true;
    getClinicInfo(user?.clinicId).then((answer) => {
      const info = doneBody(answer);
      if (current) setIsDentalClinic(isRecord(info) && info.type === 'DENTAL');
    });
    return () => {
      current = false;
    };
  }, [user]);

  // Reads the refs at unmount, so the timers set last are the ones stopped; otherwise a waiting
  // add or navigation would still run after the screen is gone.
  useEffect(
    () => () => {
      clearTimeout(addTimer.current);
      clearTimeout(openTimer.current);
    },
    [],
  );

  const doctors = useMemo(
    () => doctorList.map((doctor) => ({ value: doctor.value, label: doctor.label })),
    [doctorList],
  );

  // Hands `list.refresh` to the detail screen as `onGoBack`, giving it a means to reload this
  // list. It is memoized because `openPlan` and `renderItem` build on it: a new identity here
  // renders the cards again.
  const showPlan = useCallback(() => {
    if (patientId === undefined || !userClinic) return;
    navigation.navigate('TreatmentPlanDetail', {
      paymentVisible,
      isDentalClinic,
      userClinicId: patientId,
      userClinic,
      onGoBack: list.refresh,
    });
  }, [navigation, paymentVisible, isDentalClinic, patientId, userClinic, list.refresh]);

  // A plan that did not open says so over the list until one opens.
  const [openFailed, setOpenFailed] = useState(false);
  const openPlan = useCallback(
    async (planId: number) => {
      const outcome = await openDetailedPlan(planId);
      // A stale outcome changes nothing: no navigation, no toast, and the failure line stays as it
      // was.
      if (outcome === 'stale') return;
      setOpenFailed(outcome === 'failed');
      if (outcome === 'loaded') showPlan();
      else errorToast();
    },
    [showPlan],
  );

  const openAddDialog = () => {
    // Worked out anew at each opening from the rows loaded so far; two ordinary plans and a
    // diagnosis give number 3.
    setName(defaultPlanName(list.rows));
    setDialogOpen(true);
  };

  const closeAddDialog = () => {
    // Stopping the timer is what cancels a pending add: it already holds its own doctor and title,
    // so clearing the state below would not stop it.
    clearTimeout(addTimer.current);
    setDialogOpen(false);
    setDoctorId(undefined);
    setName('');
  };

  // The dialog closes as soon as sending starts, but the doctor is cleared only after success.
  // After a refusal the next opening therefore still has the doctor chosen, while the name is
  // worked out again.
  const addPlan = async (assigneeId: number, title: string) => {
    if (patientId === undefined) return;
    list.setLoading(true);
    setDialogOpen(false);
    const plan: NewTreatmentPlan = {
      patientId,
      assigneeId,
      title,
      note: '',
      draft: false,
      active: false,
      diagnosis: false,
    };
    const planId = createdPlanId(await createTreatmentPlan(JSON.stringify(plan)));
    if (planId === undefined) {
      list.setLoading(false);
      errorToast();
      return;
    }
    trackEvent('treatmant_plan_created', { clinic_id: user?.clinicId, patient_id: patientId });
    setDoctorId(undefined);
    setName('');
    successToast('treatmentPlanCreationSuccessful');
    const outcome = await openDetailedPlan(planId);
    // Loading ends on each outcome, before the delayed navigation. A stale outcome then neither
    // opens the plan nor shows an error.
    list.setLoading(false);
    if (outcome === 'loaded') openTimer.current = setTimeout(showPlan, OPEN_AFTER_CREATE_MS);
    else if (outcome === 'failed') errorToast();
  };

  // Presses less than a second apart add once, a second after the last of them.
  const pressAdd = () => {
    if (doctorId === undefined) return;
    // Doctor and name are fixed at the press, so edits made during the wait do not reach this
    // request. A further press replaces the timer and takes the values of that moment.
    const chosen = doctorId;
    const title = name;
    clearTimeout(addTimer.current);
    addTimer.current = setTimeout(() => addPlan(chosen, title), ADD_WAIT_MS);
  };

  // Memoized together with the memoized card, so typing a name in the dialog does not render the
  // visible cards again.
  const renderItem = useCallback(
    ({ item }: { item: PlanRow }) => (
      <PlanRowCard row={item} paymentVisible={paymentVisible} symbol={symbol} onOpen={openPlan} />
    ),
    [paymentVisible, symbol, openPlan],
  );

  return (
    <View style={styles.screen}>
      {(list.failed && !list.loading) || openFailed ? <LoadFailed /> : null}
      <FlatList
        data={list.rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={renderItem}
        ItemSeparatorComponent={separator}
        contentContainerStyle={list.rows.length === 0 ? styles.emptyContent : styles.content}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
        ListEmptyComponent={
          list.loading ? (
            <ActivityIndicator size="small" color={PRIMARY} />
          ) : list.failed ? null : (
            <Text style={styles.empty}>{t('tpHistoryNotFound')}</Text>
          )
        }
        initialNumToRender={12}
        windowSize={7}
      />
      {canAdd && (
        <Pressable accessibilityRole="button" style={styles.addButton} onPress={openAddDialog}>
          <Ionicons name="add" size={18} color={PRIMARY} />
          <Text style={styles.addText}>
            {t('addTreatmentPlan').toLocaleUpperCase(translator.locale)}
          </Text>
        </Pressable>
      )}
      <AddPlanDialog
        visible={dialogOpen}
        doctors={doctors}
        doctorId={doctorId}
        onDoctorChange={setDoctorId}
        name={name}
        onNameChange={setName}
        onCancel={closeAddDialog}
        onAdd={pressAdd}
      />
    </View>
  );
}

/**
 * `emptyContent` grows to the list's full height, which lets the spinner or the empty text sit in
 * the middle; with rows the plain padding is used.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  empty: { fontSize: 14, color: '#67748e', textAlign: 'center' },
  separator: { height: 1, backgroundColor: 'rgba(102, 116, 142, 0.1)', marginVertical: 6 },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    margin: 12,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: PRIMARY,
  },
  addText: { color: PRIMARY, fontWeight: '700' },
});
