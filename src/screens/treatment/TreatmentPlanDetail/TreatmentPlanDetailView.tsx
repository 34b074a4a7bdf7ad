/*
 * Draws one treatment plan as a list of session cards and hosts what opens from it: the menu, the
 * rename dialog, the note editor, the tooth chart and the expense sheet. The plan and its sessions
 * are read from the tpd store, while requests go through usePlanDetail. Its reload function and
 * busy setter are also handed to the notes and treatment-choice hooks, so these share one spinner
 * and one way to refresh. The menu's page and selections live here as state and are passed down to
 * PlanMenu. Leaving the screen closes the plan in the store.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { Patient } from '@/api/PatientService';
import type { ListedTreatmentItem } from '@/api/TreatmentPlanDetailService';
import type { SessionGroup } from '@/api/TreatmentPlanService';
import { useData } from '@/app/DataProvider';
import { Header } from '@/components/Header';
import type { SheetHandle } from '@/components/SheetModal';
import { useSingleFlight } from '@/components/useSingleFlight';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import type { PatientFileParamList } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { closeDetailedPlan } from '@/store/detailedPlan';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { chosenSession, openPlanId, useTpdStore } from '@/store/useTpdStore';
import { FinanceModal } from '@/screens/payments/FinanceModal/FinanceModal';
import { planTitle } from '@/screens/treatment/PatientTreatments/planRows';
import { useTreatmentChoices } from '@/screens/treatment/addTreatment/useTreatmentChoices';
import { usePlanNotes } from '@/screens/treatment/notes/usePlanNotes';
import { TreatmentPlanDetailItem } from '@/screens/treatment/SessionCard/TreatmentPlanDetailItem';
import { AddTreatmentCard } from './AddTreatmentCard';
import { type MenuEntry, type MenuPage, menuEntries } from './menuEntries';
import { PlanMenu } from './PlanMenu';
import { PlanNoteEditor } from './PlanNoteEditor';
import { RenameDialog } from './RenameDialog';
import { ToothChartSection } from './ToothChartSection';
import { usePlanDetail } from './usePlanDetail';

export type TreatmentPlanDetailViewProps = NativeStackScreenProps<
  PatientFileParamList,
  'TreatmentPlanDetail'
>;

const PRIMARY = '#2871b8';
/**
 * The wait gives the state set by chooseExpenseItem time to render, so FinanceModal already has
 * the picked item as its prop when the sheet is presented.
 */
const EXPENSE_SHEET_DELAY_MS = 250;
const t = (key: string) => translator.t(key);

/** One open plan: its sessions, its menu, renaming, sharing and expenses. */
export function TreatmentPlanDetailView({ navigation, route }: TreatmentPlanDetailViewProps) {
  // Absent flags count as false: no payments shown and no tooth chart.
  const { paymentVisible = false, isDentalClinic = false, userClinicId, onGoBack } = route.params;
  // The cast is not checked at run time, and the value may be undefined; the price update entry
  // tests for that before it navigates.
  const userClinic = route.params.userClinic as Patient | undefined;
  const { user } = useData();
  const permissions = user?.permissions;
  // Comparing with true turns a missing user or missing permissions into false, so the title
  // cannot be pressed until the right is known.
  const canRename = permissions?.includes(Permissions.TREATMENT_PLAN_WRITE) === true;
  const tpd = useTpdStore((state) => state.tpd);
  const sessions = useTpdStore((state) => state.detailedSessionData);
  const selectedSession = useTpdStore((state) => chosenSession(state.selectedSession));
  const doctorList = useDoctorListStore((state) => state.doctorList);
  const notation = useClinicInfoStore((state) => state.clinicInfo.dentalNotationType);
  const detail = usePlanDetail();
  // The hook returns a new object on each render, so the effects depend on these memoised
  // functions and not on detail itself, which would start the loads again after every render.
  const { fetchListedTpd, fetchProformaTemplates } = detail;
  // Adding a session, sharing and renaming go through this one instance, so its busy flag reaches
  // both the menu and the rename dialog whichever of them is running.
  const writing = useSingleFlight();
  const choices = useTreatmentChoices({
    isDentalClinic,
    refetchAfterTPDNote: detail.refetchAfterTPDNote,
    setBusy: detail.setBusy,
    // The title is read from the store at call time, because the tpd of the render that made this
    // callback may be older. Text already typed in the rename dialog is replaced by it.
    onGroupsLoad: () => setRenameText(useTpdStore.getState().tpd.title ?? ''),
  });
  const notes = usePlanNotes({
    planId: openPlanId(tpd),
    userClinicId,
    refetchAfterTPDNote: detail.refetchAfterTPDNote,
    setBusy: detail.setBusy,
  });
  const { handlePresentNoteModalPress } = notes;

  const menuRef = useRef<SheetHandle>(null);
  const financeModalRef = useRef<SheetHandle>(null);
  // Holds the pending expense timer across renders, so that a second pick or an unmount can cancel
  // it.
  const expenseTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [page, setPage] = useState<MenuPage>('main');
  // Undefined until a doctor is picked, and addSession does nothing before that. resetMenu leaves
  // it alone, so the choice survives closing the menu.
  const [sessionDoctor, setSessionDoctor] = useState<number>();
  const [templateId, setTemplateId] = useState<number>();
  const [expenseItem, setExpenseItem] = useState<ListedTreatmentItem>();
  const [renameOpen, setRenameOpen] = useState(false);
  // The initialiser runs on the first render only; later titles arrive through onGroupsLoad, and
  // typing replaces them.
  const [renameText, setRenameText] = useState(() => tpd.title ?? '');
  const [chartOpen, setChartOpen] = useState(false);

  const { loadCatalogue, loadLaboratories } = choices;
  const { fetchTPNotes } = notes;

  // The plan itself came with the list's opening; only what the screen adds is asked for.
  useEffect(() => {
    // The loads are started together and none waits for another. fetchListedTpd raises the busy
    // flag without lowering it, and fetchProformaTemplates lowers it when its answer arrives, so
    // removing the latter could leave the spinner in place of the list. A change of plan id gives
    // fetchListedTpd a new identity and runs the whole set again.
    loadCatalogue();
    fetchListedTpd();
    void fetchTPNotes();
    loadLaboratories();
    fetchProformaTemplates();
  }, [loadCatalogue, fetchListedTpd, fetchTPNotes, loadLaboratories, fetchProformaTemplates]);

  // However the screen is left, the plan's sessions and the selection go with it.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // The plan is closed before the caller's callback runs, so onGoBack already sees the store
        // without it. addListener returns its unsubscribe function, which the effect hands back as
        // its cleanup.
        closeDetailedPlan();
        onGoBack?.();
      }),
    [navigation, onGoBack],
  );

  // Without this, leaving within the delay would let the timer fire after the screen is gone.
  useEffect(() => () => clearTimeout(expenseTimer.current), []);

  const doctors = useMemo(
    () =>
      doctorList.map((doctor) => ({
        value: doctor.id,
        label: `${doctor.firstName} ${doctor.lastName}`,
      })),
    [doctorList],
  );
  // Before the user is known the rights are an empty list, which leaves just the entries that need
  // no right.
  const entries = useMemo(() => menuEntries(permissions ?? []), [permissions]);

  const closeMenu = () => menuRef.current?.dismiss();

  // Runs once the sheet is dismissed, so the next opening starts on the main page with no expense
  // item picked.
  const resetMenu = () => {
    setPage('main');
    setExpenseItem(undefined);
  };

  // Entries that lead to another screen close the sheet first and then navigate; the others only
  // switch the page inside the open sheet. The plan id is read from the store at the press.
  const openEntry = (entry: MenuEntry) => {
    const planId = openPlanId(useTpdStore.getState().tpd);
    if (entry.opens === 'TreatmentPriceUpdate') {
      closeMenu();
      // Price update needs both a plan id and the patient record; if either is missing, the press
      // just closes the menu.
      if (planId === undefined || !userClinic) return;
      navigation.navigate('TreatmentPriceUpdate', {
        tpdId: planId,
        isDentalClinic,
        userClinicId: userClinic.id,
        onGoBack: detail.refetchAfterTPDNote,
      });
    } else if (entry.opens === 'TreatmentLaboratoryProcess') {
      closeMenu();
      if (planId === undefined) return;
      navigation.navigate('TreatmentLaboratoryProcess', {
        treatmentPlanId: planId,
        patientId: userClinicId,
      });
    } else {
      setPage(entry.opens);
    }
  };

  const addSession = () =>
    writing.run(async () => {
      if (sessionDoctor === undefined) return;
      // The label is passed along so the new session can show the doctor's name straight away; a
      // doctor no longer in the list gives an empty name.
      const label = doctors.find((doctor) => doctor.value === sessionDoctor)?.label ?? '';
      // The menu closes only after a successful save, so a failed one leaves the page and the
      // chosen doctor ready for another try.
      if (await detail.addNewSession(sessionDoctor, label)) closeMenu();
    });

  const askSessionDelete = (group: SessionGroup) => {
    const sessionId = group.session.id;
    // A session with completed work gets a notice with a single okay button and no way to delete.
    // A completedCount of 2 stops here, while 0 or missing statistics go on to the confirmation.
    if ((group.statistics?.completedCount ?? 0) > 0) {
      showAlert(t('deleteTpPlanAlertTitle1'), t('deleteTpPlanAlertBody1'), [{ text: t('okay') }]);
      return;
    }
    showAlert(t('deleteTpPlanAlertTitle2'), t('deleteTpPlanAlertBody2'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('delete'),
        style: 'destructive',
        onPress: () => {
          // A session without an id has nothing to delete on the server, so the press ends here
          // and the menu stays open.
          if (sessionId === undefined) return;
          // Not awaited: the menu closes at once, and the hook reloads the plan after the answer.
          detail.removeSession(sessionId);
          closeMenu();
        },
      },
    ]);
  };

  const chooseExpenseItem = (item: ListedTreatmentItem) => {
    setExpenseItem(item);
    // Picking again restarts the wait. Taps at 0 and 100 ms present the sheet once, at 350 ms,
    // with the second item.
    clearTimeout(expenseTimer.current);
    expenseTimer.current = setTimeout(
      () => financeModalRef.current?.present(),
      EXPENSE_SHEET_DELAY_MS,
    );
  };

  const share = () =>
    writing.run(async () => {
      // Until a template is chosen, no request is made.
      if (templateId !== undefined) await detail.getTreatmentPlanShareLink(templateId);
    });

  // A refused rename keeps the dialog open with what was typed.
  const rename = () =>
    writing.run(async () => {
      if (await detail.updateTpd(renameText)) setRenameOpen(false);
    });

  // Memoised so that typing a title or switching menu pages does not hand the list a new row
  // renderer; it changes only with the values the cards receive.
  const renderSession = useCallback(
    ({ item }: { item: SessionGroup }) => (
      <TreatmentPlanDetailItem
        item={item}
        paymentVisible={paymentVisible}
        isDentalClinic={isDentalClinic}
        diagnosis={tpd.diagnosis === true}
        handlePresentNoteModalPress={handlePresentNoteModalPress}
      />
    ),
    [paymentVisible, isDentalClinic, tpd.diagnosis, handlePresentNoteModalPress],
  );

  // The screen's sheets open in a host of its own, sized to the screen as the file's are.
  return (
    <BottomSheetModalProvider>
      <View style={styles.screen}>
        <Header
          noDivider
          title={planTitle(tpd.title)}
          titleOnPress={canRename ? () => setRenameOpen(true) : undefined}
          leftItem={<Ionicons name="chevron-back" size={24} color={PRIMARY} />}
          leftOnPress={() => navigation.goBack()}
          leftLabel={t('back')}
          rightItem={<Ionicons name="ellipsis-vertical" size={22} color={PRIMARY} />}
          rightOnPress={() => menuRef.current?.present()}
          rightLabel={t('more')}
          rightItem2={
            isDentalClinic ? (
              <MaterialCommunityIcons
                name={chartOpen ? 'tooth' : 'tooth-outline'}
                size={24}
                color={PRIMARY}
              />
            ) : undefined
          }
          rightOnPress2={isDentalClinic ? () => setChartOpen((open) => !open) : undefined}
          rightLabel2={isDentalClinic ? t('tooth') : undefined}
        />
        {isDentalClinic && <ToothChartSection open={chartOpen} choices={choices} />}
        {detail.busy ? (
          <ActivityIndicator style={styles.spinner} size={32} color={PRIMARY} />
        ) : (
          <FlatList
            data={sessions}
            keyExtractor={(group, index) => String(group.session?.id ?? `index-${index}`)}
            renderItem={renderSession}
            contentContainerStyle={styles.list}
            initialNumToRender={4}
            windowSize={5}
            ListFooterComponent={
              selectedSession ? (
                <AddTreatmentCard choices={choices} isDentalClinic={isDentalClinic} />
              ) : null
            }
          />
        )}
        <PlanMenu
          sheetRef={menuRef}
          onDismiss={resetMenu}
          page={page}
          onPage={(next) => {
            // Going back to the main page drops the picked item, just as dismissing the menu does.
            if (next === 'main') setExpenseItem(undefined);
            setPage(next);
          }}
          entries={entries}
          onEntry={openEntry}
          doctors={doctors}
          writing={writing.busy}
          doctorId={sessionDoctor}
          onDoctor={setSessionDoctor}
          onAddSession={addSession}
          sessions={sessions}
          onDeleteSession={askSessionDelete}
          templates={detail.templates}
          templateId={templateId}
          onTemplate={setTemplateId}
          onShare={share}
          items={detail.items}
          itemsFailed={detail.itemsFailed}
          notation={notation}
          onExpenseItem={chooseExpenseItem}
          notesPage={{
            planNotes: notes.planNotes,
            failed: notes.notesFailed,
            busy: detail.busy,
            blank: notes.editor.note,
            handlePresentNoteModalPress,
          }}
        />
        <RenameDialog
          visible={renameOpen}
          text={renameText}
          onText={setRenameText}
          onHide={() => setRenameOpen(false)}
          onSave={rename}
          saving={writing.busy}
        />
        <PlanNoteEditor editor={notes.editor} />
        <FinanceModal financeModalRef={financeModalRef} userClinic={userClinic} tpd={expenseItem} />
      </View>
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f9fa' },
  spinner: { marginTop: 32 },
  list: { paddingVertical: 8 },
});
