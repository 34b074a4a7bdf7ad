import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import moment from 'moment';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { deleteAppointment } from '@/api/AppointmentService';
import type { Patient } from '@/api/PatientService';
import { useData } from '@/app/DataProvider';
import { ConfirmationDialog } from '@/components/ConfirmationDialog';
import { Header } from '@/components/Header';
import { KeyboardAwareList } from '@/components/KeyboardAwareList';
import { SelectPicker } from '@/components/SelectPicker';
import { Permissions } from '@/constants/Permissions';
import {
  TaskManagementStatus,
  TaskManagementStatusLabelKey,
} from '@/constants/TaskManagementStatus';
import { translator } from '@/i18n/translator';
import type { PatientFileParamList } from '@/navigation/routes';
import { type CalendarEvent, useCalendarStore } from '@/store/useCalendarStore';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { useTaskManagementTypeStore } from '@/store/useTaskManagementTypeStore';
import { setLastSelectedPatients } from '@/utils/lastSelectedPatients';
import { firstNameOf, personName } from '@/utils/personName';
import { startLabel } from '@/utils/startLabel';
import { errorToast, successToast } from '@/utils/toasts';
import { TaskManagementNotes } from '@/screens/scheduling/notes/TaskManagementNotes';
import { buildAppointmentRecord } from './appointmentRecord';
import { activeTypeName, eventStatusId, eventTypeId } from './eventFields';
import { FORM_GREY, FormRow, LIGHT_GREY, PRIMARY } from './FormRow';
import { seriesProblem, useRepetition, weekdayOf } from './repetition';
import { RepetitionRows } from './RepetitionRows';
import { sendAppointment } from './sendAppointment';
import { statusChoicesFor } from './statusChoices';
import { trailingDebounce } from './trailingDebounce';

export type AppointmentProps = NativeStackScreenProps<PatientFileParamList, 'Appointment'>;

const DANGER = '#ea5455';
const APPOINTMENT_NOTES = { heading: 'appointmentNotes' };
const t = (key: string) => translator.t(key);
const withMark = (key: string) => `${t(key)} ❗`;

// One timer for every visit: a save goes out 300 ms after the last press.
const debouncedSave = trailingDebounce(300);

const eventNow = () => useCalendarStore.getState().event;
const patchEvent = (fields: Partial<CalendarEvent>) =>
  useCalendarStore.getState().setEvent({ ...eventNow(), ...fields });

/** Creates, changes or deletes one appointment: the calendar store's event is its form. */
export function Appointment({ navigation, route }: AppointmentProps) {
  const { id: routeId, selectedDate, onGoBack } = route.params ?? {};
  const id = routeId ?? null;
  const { user, defaultTreatmentDuration } = useData();
  const event = useCalendarStore((state) => state.event);
  const doctorList = useDoctorListStore((state) => state.doctorList);
  const activeTypes = useTaskManagementTypeStore((state) => state.activeClinicAppointmentTypes);
  const defaultType = useTaskManagementTypeStore((state) => state.defaultClinicAppointmentType);
  const clinicInfo = useClinicInfoStore((state) => state.clinicInfo);
  const repetition = useRepetition();
  const [deleteShown, setDeleteShown] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // The screen stays with what was typed until its save succeeded.
  const [saving, setSaving] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const permissions = user?.permissions ?? [];
  const canWrite = permissions.includes(Permissions.TASK_MANAGEMENT_WRITE);
  const canDelete = permissions.includes(Permissions.TASK_MANAGEMENT_DELETE);
  const typeId = eventTypeId(event);
  const statusId = eventStatusId(event);

  useEffect(() => {
    if (id !== null) return;
    const { setStatus, setType, setDuration } = useCalendarStore.getState();
    setStatus(TaskManagementStatus.WAITING);
    setType(defaultType.id);
    setDuration(String(defaultType.durationAsMinute ?? 30));
    // Only once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (selectedDate !== undefined) useCalendarStore.getState().setDate(selectedDate);
  }, [selectedDate]);

  const handleAgendaSelect = (start: number) => {
    const minutes = Number(eventNow().duration) || 0;
    patchEvent({
      startDate: start,
      endDate: moment(start).add(minutes, 'minutes').milliseconds(0).valueOf(),
    });
    repetition.selectDay(weekdayOf(start));
  };

  const onDoctorAgendaSelect = () => {
    if (!event.doctorId) {
      errorToast(withMark('chooseDoctorFirst'));
      return;
    }
    navigation.navigate('DoctorAgenda', {
      selectedDate: event.startDate ?? Date.now(),
      selectedDoctor: event.doctorId,
      duration: event.duration,
      eventStartDate: event.startDate ?? null,
      eventEndDate: event.endDate ?? null,
      handleAgendaSelect,
    });
  };

  const handleSelectPatient = (patient: Record<string, unknown>) => {
    const chosen = { ...patient } as Patient;
    patchEvent({ patient: chosen, patientId: chosen.id });
    setLastSelectedPatients(chosen).catch(() => undefined);
  };

  const onSelectType = (chosenId: number) => {
    const fields: Partial<CalendarEvent> = { type: chosenId, typeId: chosenId };
    if (id === null && !eventNow().isEdited) {
      const chosen = activeTypes.find((type) => type.id === chosenId);
      fields.duration = String(chosen?.durationAsMinute ?? 30);
    }
    patchEvent(fields);
  };

  const onDurationChange = (text: string) => {
    patchEvent({ duration: text.replace(/\D/g, ''), isEdited: true });
  };

  const onSubmit = () => {
    if (saving) return;
    if (!event.startDate) return errorToast('dateFieldMissing');
    if (!event.doctorId) return errorToast('doctorNotSelected');
    const series = repetition.on
      ? { days: repetition.days, period: repetition.period, count: repetition.count }
      : undefined;
    const problem = series && seriesProblem(series);
    if (problem) return errorToast(withMark(problem));
    const record = buildAppointmentRecord(event, {
      id,
      defaultTreatmentDuration,
      defaultTypeId: defaultType.id,
      activeTypes,
    });
    const request = {
      record,
      series: series && { ...series, days: [...series.days] },
      clinicId: user?.clinicId,
      onGoBack,
    };
    setSaving(true);
    debouncedSave(() => {
      sendAppointment(request).then(
        (saved) => {
          if (!live.current) return;
          setSaving(false);
          if (saved) navigation.goBack();
        },
        () => {
          if (live.current) setSaving(false);
        },
      );
    });
  };

  const deleteAppointmentHandler = async () => {
    const names = personName(event.patient);
    try {
      const answer = await deleteAppointment(Number(event.id));
      if (answer.data.status < 400) successToast(`${names} ${t('deleted')} ✅`);
      else errorToast(`${names} ${t('notDeleted')} ❗`);
      onGoBack?.();
    } catch {
      errorToast(`${names} ${t('notDeleted')} ❗`);
    }
    setDeleting(false);
    setDeleteShown(false);
    navigation.goBack();
  };

  const leave = () => {
    useCalendarStore.getState().resetEvent();
    navigation.goBack();
  };

  const patientId = event.patient?.id ?? event.patientId;
  const canOpenPatient = permissions.includes(Permissions.READ_USER) && Boolean(patientId);
  const patientNamed = firstNameOf(event.patient) !== '';
  const doctorItems = doctorList.map((doctor) => ({
    label: personName(doctor),
    value: doctor.id,
  }));
  const typeItems = activeTypes.map((type) => ({ label: type.name, value: type.id }));
  const statusItems = statusChoicesFor(statusId).map((value) => ({
    label: t(TaskManagementStatusLabelKey[value]),
    value,
  }));
  const offersSeries = id === null && clinicInfo.multipleAppointment === true;

  return (
    <View style={styles.screen}>
      <Header
        title={t('appointment')}
        leftItem={<Ionicons name="chevron-back" size={24} />}
        leftOnPress={leave}
        leftLabel={t('goBack')}
        rightItem={
          id !== null && canDelete ? (
            <Ionicons name="trash-outline" size={22} color={DANGER} />
          ) : null
        }
        rightOnPress={id !== null && canDelete ? () => setDeleteShown(true) : undefined}
        rightLabel={id !== null && canDelete ? t('delete') : undefined}
      />
      <KeyboardAwareList
        extraScrollHeight={30}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.form}
      >
        <View style={styles.titleLine}>
          <Text
            style={styles.patientName}
            onPress={
              canOpenPatient
                ? () => navigation.navigate('PatientView', { userClinicId: Number(patientId) })
                : undefined
            }
          >
            {patientNamed ? personName(event.patient) : t('patientName')}
          </Text>
          {typeId !== undefined ? (
            <Text style={styles.typeName}>{` | ${activeTypeName(activeTypes, typeId)}`}</Text>
          ) : null}
        </View>
        <FormRow icon="person-outline" label={t('doctor')}>
          <SelectPicker
            accessibilityLabel={t('doctor')}
            items={doctorItems}
            value={event.doctorId}
            placeholder={t('chooseDoctor')}
            disabled={!canWrite}
            onValueChange={(value) => {
              const chosen = doctorItems.find((item) => item.value === value);
              patchEvent({ doctorId: value, doctorName: chosen?.label ?? '' });
            }}
          />
        </FormRow>
        <FormRow icon="people-outline" label={t('patient')}>
          <Pressable
            accessibilityRole="button"
            disabled={!canWrite}
            onPress={() => navigation.navigate('UserClinicSearch', { handleSelectPatient })}
          >
            <Text style={event.patient ? styles.value : styles.placeholder}>
              {event.patient ? personName(event.patient) : t('choosePatient')}
            </Text>
          </Pressable>
        </FormRow>
        <FormRow icon="time-outline" label={`${t('duration')} (${t('min')})`}>
          <TextInput
            aria-label={t('duration')}
            style={styles.input}
            keyboardType="numeric"
            editable={canWrite}
            placeholder={`30 ${t('min')}`}
            value={String(event.duration ?? '')}
            onChangeText={onDurationChange}
          />
        </FormRow>
        <FormRow icon="calendar-outline" label={t('date')}>
          <Pressable accessibilityRole="button" disabled={!canWrite} onPress={onDoctorAgendaSelect}>
            <Text style={event.startDate ? styles.value : styles.placeholder}>
              {event.startDate ? startLabel(event.startDate) : t('chooseDate')}
            </Text>
          </Pressable>
        </FormRow>
        <FormRow icon="pricetag-outline" label={t('type')}>
          <SelectPicker
            accessibilityLabel={t('type')}
            items={typeItems}
            value={typeId}
            placeholder={t('chooseType')}
            disabled={!canWrite}
            onValueChange={onSelectType}
          />
        </FormRow>
        <FormRow icon="flag-outline" label={t('status')}>
          <SelectPicker
            accessibilityLabel={t('status')}
            items={statusItems}
            value={statusId}
            disabled={!canWrite}
            onValueChange={(value) => patchEvent({ status: value, statusId: value })}
          />
        </FormRow>
        <FormRow icon="document-text-outline" label={t('description')}>
          <TextInput
            aria-label={t('description')}
            style={styles.input}
            multiline
            editable={canWrite}
            value={event.description ?? ''}
            onChangeText={(text) => useCalendarStore.getState().setDescription(text)}
          />
        </FormRow>
        {offersSeries ? <RepetitionRows repetition={repetition} disabled={!canWrite} /> : null}
        {id !== null ? (
          <TaskManagementNotes belongsId={id} patientId={patientId} look={APPOINTMENT_NOTES} />
        ) : null}
        {canWrite ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: saving }}
            disabled={saving}
            style={[styles.save, saving && styles.saving]}
            onPress={onSubmit}
          >
            <Text style={styles.saveLabel}>
              {t(id !== null ? 'updateAppointment' : 'setAppointment')}
            </Text>
          </TouchableOpacity>
        ) : null}
      </KeyboardAwareList>
      <ConfirmationDialog
        visible={deleteShown}
        setVisible={setDeleteShown}
        showDangerIcon
        areYouSure
        cancelText={t('cancel')}
        confirmText={t('delete')}
        loading={deleting}
        setLoading={setDeleting}
        handleConfirm={deleteAppointmentHandler}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  form: { padding: 16, paddingBottom: 40 },
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  patientName: { fontSize: 18, fontWeight: '600', color: PRIMARY },
  typeName: { fontSize: 18, color: FORM_GREY },
  value: { fontSize: 14, color: '#252f40', textAlign: 'right' },
  placeholder: { fontSize: 14, color: LIGHT_GREY, textAlign: 'right' },
  input: { minWidth: 80, textAlign: 'right', fontSize: 14, paddingVertical: 4 },
  save: {
    marginTop: 24,
    backgroundColor: PRIMARY,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  saving: { opacity: 0.5 },
  saveLabel: { color: 'white', fontSize: 16, fontWeight: '600' },
});
