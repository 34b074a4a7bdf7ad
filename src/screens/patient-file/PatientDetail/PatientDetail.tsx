import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { AppointmentRecord } from '../../../api/AppointmentService';
import type { ContactLog } from '../../../api/ContactLogService';
import type { Task } from '../../../api/TaskService';
import { useData } from '../../../app/DataProvider';
import { Button, Text } from '../../../components';
import type { SheetHandle } from '../../../components/SheetModal';
import { Permissions } from '../../../constants';
import { translator } from '../../../i18n/translator';
import type { PatientFileParamList } from '../../../navigation/routes';
import { openLink } from '../../../platform/links';
import { useCalendarStore } from '../../../store/useCalendarStore';
import { useClinicInfoStore } from '../../../store/useClinicInfoStore';
import { useTheme } from '../../../ui-theme';
import { calculateDuration } from '../../../utils/calculateDuration';
import { FinanceModal } from '../../payments/FinanceModal/FinanceModal';
import type { PatientOverviewProps } from '../PatientView/PatientTabBody';
import { ActionBar, type ActionButton } from './ActionBar';
import { CommsCard } from './comms/CommsCard';
import { ContactLogItem } from './comms/ContactLogItem';
import { ContactLogEditor } from './comms/ContactLogEditor';
import { RecallItem } from './comms/RecallItem';
import { useContactLogEditor } from './comms/useContactLogEditor';
import { MoreSheet, type MoreSheetEntry } from './more/MoreSheet';
import { useLastAppointments } from './more/useLastAppointments';
import { readContactLogs, readRecalls, readTimeline } from './pageReaders';
import { SegmentControl } from './SegmentControl';
import { StandInBody, StandInSheet } from './StandIn';
import { TimelineCard } from './timeline/TimelineCard';
import type { TimelineCardItem } from './timeline/timelineCard';
import { telAddress } from './telAddress';
import { useImportantNoteCount } from './useImportantNoteCount';
import { type PageReader, usePagedList } from './usePagedList';

type OverviewRow =
  | { key: string; type: 'timeline'; item: TimelineCardItem }
  | { key: string; type: 'standIn'; name: string }
  | { key: CommsCardKind; type: 'card' };

type CommsCardKind = 'recall' | 'log';

const SEGMENT_LABELS = ['activity', 'notes', 'forms', 'comms'] as const;
const LOG_EDITOR_DELAY_MS = 150;
const NO_PERMISSIONS: number[] = [];
const noPage: PageReader<never> = async () => undefined;

/** The first tab of the patient file: file number, actions and the four segments. */
export function PatientDetail({ userClinic, isPatientDetail }: PatientOverviewProps) {
  const navigation = useNavigation<NativeStackNavigationProp<PatientFileParamList>>();
  const { user } = useData();
  const { colors, gradients } = useTheme();
  const individualId = useClinicInfoStore((state) => state.clinicInfo.individualId);
  const permissions = user?.permissions ?? NO_PERMISSIONS;
  const can = (right: number) => permissions.includes(right);

  const [segment, setSegment] = useState(0);
  const [expanded, setExpanded] = useState<Record<CommsCardKind, boolean>>({
    recall: false,
    log: false,
  });
  const moreSheet = useRef<SheetHandle>(null);
  const smsSheet = useRef<SheetHandle>(null);
  const noteSheet = useRef<SheetHandle>(null);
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

  useEffect(() => {
    if (userClinic) {
      loadLastAppointments();
      loadLogs(0);
      loadRecalls(0);
    }
    loadEmployees();
    if (userClinic) {
      loadNoteCount();
      loadTimeline(0);
    }
  }, [
    userClinic,
    loadLastAppointments,
    loadLogs,
    loadRecalls,
    loadEmployees,
    loadNoteCount,
    loadTimeline,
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

  const presentSms = () => smsSheet.current?.present();
  const presentFinance = () => financeSheet.current?.present();
  const presentMore = () => moreSheet.current?.present();
  const presentNote = () => noteSheet.current?.present();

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
    if (segment === 1) return [{ key: 'notes', type: 'standIn', name: 'PatientNotes' }];
    if (segment === 2) return [{ key: 'forms', type: 'standIn', name: 'PatientForms' }];
    const cards: OverviewRow[] = [];
    if (permissions.includes(Permissions.TASK_MANAGEMENT_READ)) {
      cards.push({ key: 'recall', type: 'card' });
    }
    if (permissions.includes(Permissions.CONTACT_RECORD_READ)) {
      cards.push({ key: 'log', type: 'card' });
    }
    return cards;
  }, [segment, timeline.items, permissions]);

  // The cards draw state the rows do not carry: a change of it draws them again.
  const cardsDrawn = useMemo(
    () => ({ recalls: recalls.items, logs: logs.items, expanded }),
    [recalls.items, logs.items, expanded],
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
    if (row.type === 'standIn') return <StandInBody name={row.name} />;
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
        ListFooterComponent={segment === 0 && timeline.hasMore ? timelineMore : null}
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
      <MoreSheet
        sheetRef={moreSheet}
        entries={moreEntries}
        lastAppointments={lastAppointments.records}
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
      <StandInSheet name="SmsSheet" sheetRef={smsSheet} />
      <StandInSheet name="NoteEditor" sheetRef={noteSheet} />
      <FinanceModal financeModalRef={financeSheet} userClinic={userClinic} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { alignItems: 'center', marginTop: 10 },
});
