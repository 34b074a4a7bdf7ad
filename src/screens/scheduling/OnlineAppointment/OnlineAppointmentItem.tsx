/*
 * Shows one request and lets the user adjust a working copy of it before deciding. The inputs, the
 * doctor agenda and the patient list all write to that copy, while the header keeps reading the
 * request prop. A decision passes the copy and its setter to onDecide, so the sending code can
 * store its progress here for a retry. Doctors and appointment types come from stores shared by
 * the cards.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { getEmployeeListByPosition } from '@/api/EmployeeService';
import type { OnlineAppointmentRequest } from '@/api/OnlineAppointmentService';
import { SelectPicker } from '@/components/SelectPicker';
import { PositionConstant } from '@/constants/PositionConstant';
import { translator } from '@/i18n/translator';
import { toDoctorOption } from '@/store/doctorOption';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { useTaskManagementTypeStore } from '@/store/useTaskManagementTypeStore';
import { personName } from '@/utils/personName';
import { startLabel } from '@/utils/startLabel';
import type { Decision } from './onlineDecision';

const PRIMARY = '#2871b8';
const DANGER = '#ea5455';
const t = (key: string) => translator.t(key);

export interface OnlineAppointmentItemProps {
  request: OnlineAppointmentRequest;
  /**
   * True during a load or while a decision from any card is out; it disables both decision buttons
   * but leaves the inputs usable.
   */
  busy: boolean;
  /**
   * Hides the decision buttons completely when false, while the details remain open to editing.
   */
  canDecide: boolean;
  showsPhone: boolean;
  /**
   * The update argument is the card's own setter. Through it submitOnlineApp writes the status and
   * a newly registered patient id into the copy, so a second approval after a failed one does not
   * register the requester twice.
   */
  onDecide: (
    status: Decision,
    copy: OnlineAppointmentRequest,
    update: (copy: OnlineAppointmentRequest) => void,
  ) => void;
}

/** One pending request: the requester, the details to adjust, and the decision buttons. */
export function OnlineAppointmentItem({
  request,
  busy,
  canDecide,
  showsPhone,
  onDecide,
}: OnlineAppointmentItemProps) {
  const navigation = useNavigation();
  const doctorList = useDoctorListStore((state) => state.doctorList);
  const activeTypes = useTaskManagementTypeStore((state) => state.activeClinicAppointmentTypes);
  // Selects just the id, so the card renders again only when that number changes and not for each
  // new type object.
  const defaultTypeId = useTaskManagementTypeStore(
    (state) => state.defaultClinicAppointmentType.id,
  );
  // The default type replaces the request's own: type 8 with default 3 starts as 3. The
  // initializer runs once per mount, so a reload that brings the same id keeps the adjustments
  // made on this card.
  const [copy, setCopy] = useState<OnlineAppointmentRequest>(() => ({
    ...request,
    typeId: defaultTypeId,
  }));
  const [open, setOpen] = useState(false);
  // Holds only a choice made in the list below. It is kept apart from copy.patientId, which may
  // also come from the request or a registration, and it alone decides the check mark and the
  // approve label.
  const [chosenPatient, setChosenPatient] = useState<number | null>(null);
  // Keeps the chosen start as the agenda gave it, a number, because copy.startDate turns into ISO
  // text after a choice.
  const [agendaDay, setAgendaDay] = useState(request.startDate);
  // Patients offered as a match for the requester; a missing list counts as empty and brings up
  // the new-patient badge.
  const samePhone = request.userClinicList ?? [];

  // Runs once for each mounted card, and the cards write to the same store. An answer without an
  // array leaves the doctors already held there.
  useEffect(() => {
    getEmployeeListByPosition(PositionConstant.DOCTOR).then((answer) => {
      const doctors = answer?.data.body;
      if (Array.isArray(doctors))
        useDoctorListStore.getState().setDoctorList(doctors.map(toDoctorOption));
    });
  }, []);

  // Merges into the latest copy rather than the one of this render, so changes made in quick
  // succession, or from a callback handed out earlier, do not undo each other.
  const change = (fields: Partial<OnlineAppointmentRequest>) =>
    setCopy((held) => ({ ...held, ...fields }));

  // Sets the start in both forms. At UTC+3 a choice of 14:45 on 16 May 2024 is stored as
  // 2024-05-16T11:45:00.000Z. The end and the duration are left as they were.
  const handleAgendaSelect = (start: number) => {
    change({ startDate: new Date(start).toISOString() });
    setAgendaDay(start);
  };

  // Opens the agenda with the values currently in the copy, including a duration that is text once
  // it was typed. The choice comes back through the handleAgendaSelect callback in the params, not
  // through a navigation result.
  const onDoctorAgendaSelect = () =>
    navigation.navigate('Anasayfa', {
      screen: 'DoctorAgenda',
      params: {
        selectedDate: agendaDay,
        selectedDoctor: copy.doctorId,
        duration: copy.duration,
        eventStartDate: copy.startDate ?? null,
        eventEndDate: copy.endDate ?? null,
        handleAgendaSelect,
        onlineAppointment: true,
      },
    });

  // Keeps the id and the doctor object in step. An id that is not in the list still sets doctorId,
  // with doctor undefined.
  const onSelectDoctor = (id: number) =>
    change({ doctorId: id, doctor: doctorList.find((doctor) => doctor.id === id) });

  const onSelectType = (id: number) => {
    // The lookup serves only the label; the id is stored even if no active type matches, and the
    // label is then undefined.
    const type = activeTypes.find((candidate) => candidate.id === id);
    change({ typeId: id, type: { id, value: id, color: 'black', label: type?.name } });
  };

  // A press on the chosen patient takes the choice back. With 12 chosen, pressing 12 clears
  // patientId and patient, while pressing 15 moves both to 15. The cleared id matters on approval:
  // submitOnlineApp registers a new patient when patientId is null.
  const onSelectPatient = (id: number) => {
    const takesBack = chosenPatient === id;
    setChosenPatient(takesBack ? null : id);
    change(takesBack ? { patientId: null, patient: null } : { patientId: id, patient: { id } });
  };

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={styles.who}>
          {samePhone.length === 0 ? (
            <View style={styles.badge}>
              <Ionicons name="person-add" size={12} color="white" />
              <Text style={styles.badgeText}>{t('newPatient')}</Text>
            </View>
          ) : null}
          <Text style={styles.name}>{personName(request)}</Text>
          {showsPhone ? (
            <Text style={styles.phone}>
              {`${request.countryCode || '+90'} ${request.phoneNumber ?? ''}`}
            </Text>
          ) : null}
        </View>
        <Text style={styles.toggle} onPress={() => setOpen((held) => !held)}>
          {t(open ? 'hideDetails' : 'seeDetails')}
        </Text>
      </View>
      {open ? (
        <View style={styles.details}>
          {request.note ? <Text>{`${t('patientsNote')} ${request.note}`}</Text> : null}
          <Pressable accessibilityRole="button" onPress={onDoctorAgendaSelect}>
            <Text style={styles.start}>{copy.startDate ? startLabel(copy.startDate) : ''}</Text>
          </Pressable>
          <TextInput
            aria-label={t('duration')}
            style={styles.input}
            placeholder="Dakika"
            keyboardType="phone-pad"
            value={
              copy.duration === null || copy.duration === undefined ? '' : String(copy.duration)
            }
            onChangeText={(duration) => change({ duration })}
          />
          <SelectPicker
            accessibilityLabel={t('doctor')}
            items={doctorList.map(({ label, value }) => ({ label, value }))}
            value={copy.doctorId}
            placeholder={t('chooseDoctor')}
            onValueChange={onSelectDoctor}
          />
          <SelectPicker
            accessibilityLabel={t('type')}
            items={activeTypes.map((type) => ({ label: type.name, value: type.id }))}
            value={copy.typeId ?? defaultTypeId}
            onValueChange={onSelectType}
          />
          {samePhone.length > 0 ? (
            <View>
              <Text style={styles.samePhone}>{t('oaSamePhone')}</Text>
              {samePhone.map((patient) => (
                <TouchableOpacity
                  key={patient.id}
                  accessibilityRole="button"
                  aria-selected={chosenPatient === patient.id}
                  style={styles.patient}
                  onPress={() => onSelectPatient(patient.id)}
                >
                  <Text>{personName(patient)}</Text>
                  {chosenPatient === patient.id ? (
                    <Ionicons name="checkmark" size={16} color={PRIMARY} />
                  ) : null}
                </TouchableOpacity>
              ))}
            </View>
          ) : null}
          {canDecide ? (
            <View style={styles.buttons}>
              <TouchableOpacity
                accessibilityRole="button"
                disabled={busy}
                aria-disabled={busy}
                style={[styles.button, styles.approve]}
                onPress={() => onDecide(1, copy, setCopy)}
              >
                <Text style={styles.approveText}>
                  {t(chosenPatient !== null ? 'setAppointment' : 'oaNewPatient')}
                </Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                disabled={busy}
                aria-disabled={busy}
                style={[styles.button, styles.reject]}
                onPress={() => onDecide(-1, copy, setCopy)}
              >
                <Text style={styles.rejectText}>{t('delete')}</Text>
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    padding: 14,
    marginHorizontal: 12,
    marginVertical: 6,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  who: { flex: 1, gap: 4 },
  badge: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 4,
    backgroundColor: PRIMARY,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: 'white', fontSize: 11 },
  name: { fontSize: 16, fontWeight: '600' },
  phone: { color: '#8392ab' },
  toggle: { color: PRIMARY },
  details: { marginTop: 10, gap: 10 },
  start: { color: PRIMARY, fontSize: 15 },
  input: { borderWidth: 1, borderColor: '#d2d6da', borderRadius: 8, padding: 8 },
  samePhone: { color: '#8392ab', marginBottom: 6 },
  patient: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#d2d6da',
    borderRadius: 8,
    padding: 8,
    marginBottom: 6,
  },
  buttons: { gap: 8 },
  button: { borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  approve: { backgroundColor: PRIMARY },
  approveText: { color: 'white', fontWeight: '600' },
  reject: { backgroundColor: 'white', borderWidth: 1, borderColor: DANGER },
  rejectText: { color: DANGER, fontWeight: '600' },
});
