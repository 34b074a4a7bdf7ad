import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { AppointmentRecord } from '@/api/AppointmentService';
import type { ContactLog } from '@/api/ContactLogService';
import type { Task } from '@/api/TaskService';
import { useData } from '@/app/DataProvider';
import { Button, Text } from '@/components';
import { LoadFailed } from '@/components/LoadFailed';
import type { SheetHandle } from '@/components/SheetModal';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';
import type { PatientFileParamList } from '@/navigation/routes';
import { openLink } from '@/platform/links';
import { useCalendarStore } from '@/store/useCalendarStore';
import { NoteEditorSheet } from '@/components/NoteEditorSheet';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { useTheme } from '@/ui-theme';
import { calculateDuration } from '@/utils/calculateDuration';
import { FinanceModal } from '@/screens/payments/FinanceModal/FinanceModal';
import type { PatientOverviewProps } from '@/screens/patient-file/PatientView/tabProps';
import { ActionBar, type ActionButton } from './ActionBar';
import { CommsCard } from './comms/CommsCard';
import { ContactLogItem } from './comms/ContactLogItem';
import { ContactLogEditor } from './comms/ContactLogEditor';
import { RecallItem } from './comms/RecallItem';
import { useContactLogEditor } from './comms/useContactLogEditor';
import { MoreSheet, type MoreSheetEntry } from './more/MoreSheet';
import { useLastAppointments } from './more/useLastAppointments';
import { readContactLogs, readRecalls, readTimeline } from './pageReaders';
import { ConsentFormViewer } from './forms/ConsentFormViewer';
import { FormAnswersSheet } from './forms/FormAnswersSheet';
import { FormsSegment } from './forms/FormsSegment';
import type { KvkkApproval } from './forms/kvkkRules';
import { useFormSheets } from './forms/useFormSheets';
import { NoteBar } from './notes/NoteBar';
import { newNoteKinds } from './notes/noteKinds';
import { PatientNotes } from './notes/PatientNotes';
import { usePatientNoteEditor } from './notes/usePatientNoteEditor';
import { SegmentControl } from './SegmentControl';
import { SmsSheet } from './sms/SmsSheet';
import { useSmsSheet } from './sms/useSmsSheet';
import { TimelineCard } from './timeline/TimelineCard';
import type { TimelineCardItem } from '@/utils/timelineItem';
import { telAddress } from './telAddress';
import { useImportantNoteCount } from './useImportantNoteCount';
import { type PageReader, usePagedList } from '@/components/usePagedList';

type OverviewRow =
  | { key: string; type: 'timeline'; item: TimelineCardItem }
  | { key: 'notes' | 'forms'; type: 'segment' }
  | { key: CommsCardKind; type: 'card' };

type CommsCardKind = 'recall' | 'log';

const SEGMENT_LABELS = ['activity', 'notes', 'forms', 'comms'] as const;
const LOG_EDITOR_DELAY_MS = 150;
const NO_PERMISSIONS: number[] = [];
const ACTIVE_TOOL = '#2971b8';
const noPage: PageReader<never> = async () => undefined;

/** The first tab of the patient file: file number, actions and the four segments. */
export function PatientDetail({ userClinic, isPatientDetail }: PatientOverviewProps) {
  const navigation = useNavigation<NativeStackNavigationProp<PatientFileParamList>>();
  const { user } = useData();
  const { colors, gradients } = useTheme();
  const windowHeight = useWindowDimensions().height;
  const noteHeights = useMemo(() => [windowHeight / 2, windowHeight], [windowHeight]);
  const individualId = useClinicInfoStore((state) => state.clinicInfo.individualId);
  const permissions = user?.permissions ?? NO_PERMISSIONS;
  const can = (right: number) => permissions.includes(right);

  const [segment, setSegment] = useState(0);
  const [expanded, setExpanded] = useState<Record<CommsCardKind, boolean>>({
    recall: false,
    log: false,
  });
  const moreSheet = useRef<SheetHandle>(null);
  const financeSheet = useRef<SheetHandle>(null);
  const logTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const readers = useMemo(
    () => ({
      logs: userClinic ? readContactLogs(userClinic) : noPage,
      recalls: userClinic ? readRecalls(userClinic) : noPage,
      timeline: userClinic ? readTimeline(userClinic) : noPage,
    }),
    [userClinic],
  );
  const logs = usePagedList<ContactLog>(readers.logs);
  const recalls = usePagedList<Task>(readers.recalls);
  const timeline = usePagedList<TimelineCardItem>(readers.timeline);
  const lastAppointments = useLastAppointments(userClinic);
  const noteCount = useImportantNoteCount(userClinic);
  const { load: loadLogs } = logs;
  const reloadLogs = useCallback(() => loadLogs(0), [loadLogs]);
  const logEditor = useContactLogEditor(userClinic, user?.id, reloadLogs);

  const { load: loadRecalls } = recalls;
  const { load: loadTimeline } = timeline;
  const { load: loadLastAppointments } = lastAppointments;
  const { load: loadNoteCount } = noteCount;
  const { loadEmployees } = logEditor;
  const seesHidden = can(Permissions.HIDDEN_NOTE_READ_WRITE);
  const { notes, editor: noteEditor } = usePatientNoteEditor(userClinic, seesHidden);
  const { fetchPatientNotes } = notes;
  const sms = useSmsSheet(userClinic, notes.loading || noteEditor.writing);
  const { load: loadSms } = sms;
  const formSheets = useFormSheets();
  const [kvkkApproval, setKvkkApproval] = useState<KvkkApproval>();

  useEffect(() => {
    if (userClinic) {
      loadLastAppointments();
      loadLogs(0);
      loadRecalls(0);
    }
    loadSms();
    loadEmployees();
    if (userClinic) {
      loadNoteCount();
      loadTimeline(0);
      fetchPatientNotes().catch(() => undefined);
    }
  }, [
    userClinic,
    loadLastAppointments,
    loadLogs,
    loadRecalls,
    loadEmployees,
    loadNoteCount,
    loadTimeline,
    loadSms,
    fetchPatientNotes,
  ]);

  useEffect(() => () => clearTimeout(logTimer.current), []);

  /** Back to the file that holds this overview, with its lists loaded again from page 0. */
  const refresh = useCallback(() => {
    if (!userClinic) return;
    loadLastAppointments();
    loadLogs(0);
    loadRecalls(0);
    loadTimeline(0);
    navigation.popTo('PatientView', { userClinicId: userClinic.id });
  }, [userClinic, navigation, loadLastAppointments, loadLogs, loadRecalls, loadTimeline]);

  const { present: presentLog } = logEditor;
  const onRecallAdd = useCallback(() => {
    loadRecalls(0);
    clearTimeout(logTimer.current);
    logTimer.current = setTimeout(() => presentLog(), LOG_EDITOR_DELAY_MS);
  }, [loadRecalls, presentLog]);
  const onRecallDeleteUpdate = useCallback(() => loadRecalls(0), [loadRecalls]);

  const openRecall = useCallback(
    (id: number | null) =>
      navigation.navigate('TaskDetail', {
        id,
        recall: true,
        userClinic,
        onRecallAdd,
        onRecallDeleteUpdate,
      }),
    [navigation, userClinic, onRecallAdd, onRecallDeleteUpdate],
  );

  const newAppointment = () => {
    const calendar = useCalendarStore.getState();
    calendar.resetEvent();
    calendar.setPatient(userClinic);
    navigation.navigate('Appointment', { id: null });
  };

  const openAppointment = (record: AppointmentRecord) => {
    const calendar = useCalendarStore.getState();
    calendar.setId(record.id);
    calendar.setEvent(record);
    calendar.setPatient(record.patient);
    calendar.setType(record.type?.id);
    calendar.setStatus(record.statusId as number);
    calendar.setDescription(record.description ?? '');
    calendar.setDuration(
      calculateDuration(record.startDate ?? undefined, record.endDate ?? undefined),
    );
    calendar.setDoctorIdEvent(record.assigneeId);
    calendar.setDoctorNameEvent(
      `${record.assignee?.firstName ?? ''} ${record.assignee?.lastName ?? ''}`,
    );
    navigation.navigate('Appointment', { id: record.id, note: record.note, onGoBack: refresh });
  };

  const callPatient = () => {
    if (userClinic) openLink(telAddress(userClinic)).catch(() => undefined);
  };

  const canWriteLogs = can(Permissions.CONTACT_RECORD_WRITE);
  const canWriteTasks = can(Permissions.TASK_MANAGEMENT_WRITE);

  const presentSms = sms.present;
  const presentFinance = () => financeSheet.current?.present();
  const presentMore = () => moreSheet.current?.present();
  const presentNote = () => noteEditor.present(noteEditor.note, 'userClinic');

  const actionButtons: ActionButton[] = [
    {
      key: 'call',
      icon: 'call',
      label: 'call',
      shown: can(Permissions.PATIENT_CONTACT_READ),
      onPress: callPatient,
    },
    {
      key: 'message',
      icon: 'paper-plane',
      label: 'message',
      shown: can(Permissions.SMS_SEND_WRITE),
      onPress: presentSms,
    },
    {
      key: 'expense',
      icon: 'cash',
      label: 'expense',
      shown: can(Permissions.FINANCE_WRITE),
      onPress: presentFinance,
    },
    {
      key: 'more',
      icon: 'ellipsis-horizontal-outline',
      label: 'ucMore',
      onPress: presentMore,
    },
  ];

  const moreEntries: MoreSheetEntry[] = [
    {
      key: 'log',
      text: translator.t('addContactLog'),
      icon: 'chatbox',
      shown: canWriteLogs,
      onPress: () => presentLog(),
    },
    {
      key: 'appointment',
      text: translator.t('setAppointment'),
      icon: 'calendar',
      shown: canWriteTasks,
      onPress: newAppointment,
    },
    {
      key: 'note',
      text: translator.t('addNewNote'),
      icon: 'reader',
      onPress: presentNote,
    },
    {
      key: 'recall',
      text: translator.t('addRecall'),
      icon: 'notifications',
      shown: canWriteTasks,
      onPress: () => openRecall(null),
    },
  ];

  const recallCard = (
    <CommsCard
      title={translator.t('recall')}
      addLabel={translator.t('addRecall')}
      onAdd={canWriteTasks ? () => openRecall(null) : undefined}
      state={{ ...recalls, expanded: expanded.recall }}
      renderEntry={(recall, position) => (
        <Pressable
          key={recall.id ?? `at-${position}`}
          onPress={() => openRecall(recall.id ?? null)}
        >
          <RecallItem item={recall} />
        </Pressable>
      )}
      onMore={recalls.more}
      onToggle={() => setExpanded((open) => ({ ...open, recall: !open.recall }))}
    />
  );

  const logCard = (
    <CommsCard
      title={translator.t('contactLogs')}
      addLabel={translator.t('newLog')}
      onAdd={canWriteLogs ? () => presentLog() : undefined}
      state={{ ...logs, expanded: expanded.log }}
      renderEntry={(log, position) => (
        <Pressable
          key={log.id ?? `at-${position}`}
          disabled={!canWriteLogs}
          onPress={() =>
            presentLog({ ...log, employeeClinicId: log.employeeClinic?.id ?? log.employeeClinicId })
          }
        >
          <ContactLogItem item={log} />
        </Pressable>
      )}
      onMore={logs.more}
      onToggle={() => setExpanded((open) => ({ ...open, log: !open.log }))}
    />
  );

  const rows = useMemo((): OverviewRow[] => {
    if (segment === 0) {
      return timeline.items.map((item, position) => ({
        key: `timeline-${item.id ?? `at-${position}`}`,
        type: 'timeline',
        item,
      }));
    }
    if (segment === 1) return [{ key: 'notes', type: 'segment' }];
    if (segment === 2) return userClinic ? [{ key: 'forms', type: 'segment' }] : [];
    const cards: OverviewRow[] = [];
    if (permissions.includes(Permissions.TASK_MANAGEMENT_READ)) {
      cards.push({ key: 'recall', type: 'card' });
    }
    if (permissions.includes(Permissions.CONTACT_RECORD_READ)) {
      cards.push({ key: 'log', type: 'card' });
    }
    return cards;
  }, [segment, timeline.items, permissions, userClinic]);

  // The cards draw state the rows do not carry: a change of it draws them again.
  const cardsDrawn = useMemo(
    () => ({ recalls: recalls.items, logs: logs.items, expanded, notes, kvkkApproval }),
    [recalls.items, logs.items, expanded, notes, kvkkApproval],
  );

  const segmentLabels = SEGMENT_LABELS.map((key) =>
    key === 'notes' && noteCount.count > 0
      ? `${translator.t(key)} (${noteCount.count})`
      : translator.t(key),
  );
  const showsFileNumber = Number(individualId) > 0 && !!userClinic?.individualId;

  const header = (
    <View>
      {isPatientDetail ? (
        <View style={styles.top}>
          {showsFileNumber ? <Text center>{`#${userClinic?.individualId}`}</Text> : null}
          <ActionBar buttons={actionButtons} />
        </View>
      ) : null}
      <SegmentControl labels={segmentLabels} selected={segment} onSelect={setSegment} />
    </View>
  );

  const timelineMore = (
    <Button
      gradient={gradients.primary}
      marginHorizontal={16}
      marginBottom={16}
      onPress={() => timeline.more()}
    >
      <Text white>{translator.t('more').toLocaleUpperCase(translator.locale)}</Text>
    </Button>
  );

  const renderRow = ({ item: row }: { item: OverviewRow }) => {
    if (row.type === 'timeline') return <TimelineCard item={row.item} />;
    if (row.key === 'notes') {
      return (
        <PatientNotes
          lists={notes.lists}
          loading={notes.loading}
          failed={notes.failed}
          permissions={permissions}
          canOpen={can(Permissions.UPDATE_NOTE)}
          handlePresentNoteModalPress={noteEditor.present}
        />
      );
    }
    if (row.key === 'forms' && userClinic) {
      return (
        <FormsSegment
          userClinic={userClinic}
          permissions={permissions}
          kvkkApproval={kvkkApproval}
          onKvkkApproved={setKvkkApproval}
          handlePresentOnamModalPress={formSheets.handlePresentOnamModalPress}
          handlePresentFormModalPress={formSheets.handlePresentFormModalPress}
          handleFormSmsSend={sms.handleFormSmsSend}
        />
      );
    }
    return row.key === 'recall' ? recallCard : logCard;
  };

  return (
    <View style={styles.screen}>
      <FlatList
        testID="overview-list"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        extraData={cardsDrawn}
        ListHeaderComponent={header}
        ListFooterComponent={
          <>
            {segment === 0 && timeline.failed ? <LoadFailed /> : null}
            {segment === 0 && timeline.hasMore ? timelineMore : null}
          </>
        }
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={refresh}
            tintColor={String(colors.primary)}
          />
        }
        initialNumToRender={10}
        windowSize={5}
        removeClippedSubviews
      />
      {segment === 1 ? (
        <NoteBar
          avatar={user?.avatar}
          userName={user?.name}
          note={noteEditor.note}
          handlePresentNoteModalPress={noteEditor.present}
          noteType={noteEditor.kind}
          setNoteType={noteEditor.setKind}
          kinds={newNoteKinds(permissions)}
          showLabel={can(Permissions.TREATMENT_PLAN_WRITE)}
        />
      ) : null}
      <MoreSheet
        sheetRef={moreSheet}
        entries={moreEntries}
        lastAppointments={lastAppointments.records}
        lastAppointmentsFailed={lastAppointments.failed}
        onAppointmentPress={openAppointment}
      />
      <ContactLogEditor
        sheetRef={logEditor.sheetRef}
        form={logEditor.form}
        onChange={logEditor.change}
        employees={logEditor.employees}
        saving={logEditor.saving}
        onSave={logEditor.save}
        onDismiss={logEditor.reset}
      />
      <SmsSheet sms={sms} />
      <NoteEditorSheet
        editor={noteEditor}
        showHidden={seesHidden}
        heights={noteHeights}
        activeToolColor={ACTIVE_TOOL}
      />
      <ConsentFormViewer
        sheetRef={formSheets.consentSheet}
        form={formSheets.consentForm}
        page={formSheets.page}
        loading={formSheets.pageLoading}
        onDismiss={formSheets.closeConsent}
      />
      <FormAnswersSheet
        sheetRef={formSheets.answersSheet}
        form={formSheets.answeredForm}
        onDismiss={formSheets.closeAnswers}
      />
      <FinanceModal financeModalRef={financeSheet} userClinic={userClinic} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { alignItems: 'center', marginTop: 10 },
});
