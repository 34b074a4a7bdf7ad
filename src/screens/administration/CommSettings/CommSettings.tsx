/*
 * Shows the messaging settings and owns the state behind both of its sheets: the texts, the
 * selection, the open flags and the busy flag go down as props, and edits come back through
 * callbacks. On mount it asks for the saved doctor pairing, and saving stays blocked until that
 * has arrived. The doctors offered come from a shared store. Sending a message and saving a
 * pairing both raise the busy flag around their request and report the outcome as a toast.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ComponentProps, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { isDone } from '@/api/answerOutcome';
import { sendClinicPushNotification } from '@/api/ClinicService';
import {
  type Employee,
  getResponsibleDoctors,
  updateResponsibleDoctors,
} from '@/api/EmployeeService';
import { useData } from '@/app/DataProvider';
import { Header } from '@/components/Header';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import type { SettingsStackParamList } from '@/navigation/routes';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { isRecord } from '@/utils/isRecord';
import { errorToast, successToast } from '@/utils/toasts';
import { PairingSheet } from './PairingSheet';
import { StaffMessageSheet } from './StaffMessageSheet';

const PRIMARY = '#2871b8';
const t = (key: string) => translator.t(key);

type CommSettingsNavigation = NativeStackNavigationProp<SettingsStackParamList, 'CommSettings'>;

/**
 * Lets through only records with a numeric id, because the id keys a doctor's row and is the value
 * saved in the pairing.
 */
const hasId = (member: unknown): member is Employee =>
  isRecord(member) && typeof member.id === 'number';

interface RowProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  text: string;
  onPress: () => void;
}

function Row({ icon, text, onPress }: RowProps) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Ionicons name={icon} size={22} color={PRIMARY} />
      <Text style={styles.rowText}>{text}</Text>
    </Pressable>
  );
}

/** The user's messaging settings: push preferences, a message to the staff, doctor pairing. */
export function CommSettings() {
  const navigation = useNavigation<CommSettingsNavigation>();
  const { user } = useData();
  const storedDoctors = useDoctorListStore((state) => state.doctorList);
  const doctors = useMemo(() => storedDoctors.filter(hasId), [storedDoctors]);
  // Worked out once, when the screen mounts. A missing user or missing permissions give false.
  const [canSend] = useState(() => (user?.permissions ?? []).includes(Permissions.CREATE_EMPLOYEE));
  const [busy, setBusy] = useState(false);
  const [messageSheet, setMessageSheet] = useState(false);
  const [pairingSheet, setPairingSheet] = useState(false);
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  // The ids of the paired doctors; this list is what gets saved, not the all-doctors flag.
  const [selection, setSelection] = useState<number[]>([]);
  // On from the start when there are no doctors, since none out of none is all of them.
  const [allDoctors, setAllDoctors] = useState(() => doctors.length === 0);
  // Saving a pairing that never loaded would overwrite the saved one with an empty list.
  const [pairingLoaded, setPairingLoaded] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a late answer neither sets state nor raises a toast over another
    // screen.
    let current = true;
    getResponsibleDoctors().then((answer) => {
      if (!current) return;
      const paired = answer?.data.body;
      // A failed request and a null body both end here. An empty array is truthy and goes on, so a
      // user with no paired doctors can still save.
      if (!paired) {
        errorToast('pleaseTryAgainLater');
        return;
      }
      const ids = paired.map((doctor) => doctor.id);
      setSelection(ids);
      // Read from the store at this moment: the effect runs once, and its closure would still hold
      // the list of the first render.
      setAllDoctors(ids.length === useDoctorListStore.getState().doctorList.length);
      setPairingLoaded(true);
    });
    return () => {
      current = false;
    };
  }, []);

  // An empty title sends nothing and leaves the sheet open, while an empty message is allowed.
  const sendNotif = async () => {
    if (busy) return;
    setBusy(true);
    if (title === '') {
      setBusy(false);
      return;
    }
    const answer = await sendClinicPushNotification(title, message);
    setBusy(false);
    // A failure keeps the sheet and both texts, so the user can try again without retyping; they
    // are cleared only after success.
    if (!isDone(answer)) {
      errorToast();
      return;
    }
    setMessageSheet(false);
    setTitle('');
    setMessage('');
    successToast('notificationSent');
  };

  // Fills or empties the selection together with the flag, so that switching one doctor off
  // afterwards starts from the full list.
  const switchAll = (on: boolean) => {
    setAllDoctors(on);
    setSelection(on ? doctors.map((doctor) => doctor.id) : []);
  };

  // With doctors 3 and 4 both on, switching 3 off leaves [4] and clears the all-doctors flag.
  // Switching 3 on again gives [4, 3], whose length matches the 2 doctors, and the flag returns.
  const switchDoctor = (id: number, on: boolean) => {
    if (!on) {
      setSelection(selection.filter((chosen) => chosen !== id));
      setAllDoctors(false);
      return;
    }
    // An id is never added twice, because the length is compared with the number of doctors below.
    const next = selection.includes(id) ? selection : [...selection, id];
    setSelection(next);
    if (next.length === doctors.length) setAllDoctors(true);
  };

  // Closes the sheet before the request is sent. The selection stays in state whatever the answer,
  // so reopening the sheet shows the user's last edit.
  const savePairing = async () => {
    if (!user || !pairingLoaded) return;
    setBusy(true);
    setPairingSheet(false);
    const answer = await updateResponsibleDoctors(user.id, selection);
    setBusy(false);
    if (isDone(answer)) successToast();
    else errorToast();
  };

  return (
    <View style={styles.screen}>
      <Header
        title={t('communicationSettings')}
        leftItem={<Ionicons name="chevron-back" size={24} color={PRIMARY} />}
        leftOnPress={() => navigation.goBack()}
        leftLabel={t('goBack')}
      />
      {busy ? <ActivityIndicator size="small" color={PRIMARY} testID="comm-busy" /> : null}
      <View style={styles.rows}>
        <Row
          icon="notifications-outline"
          text={t('notificationPreferences')}
          onPress={() => navigation.navigate('PushPreference')}
        />
        <Row
          icon="paper-plane-outline"
          text={t('sendMobilePushNotif')}
          onPress={() => setMessageSheet(true)}
        />
        {user?.department !== 'DOCTOR' ? (
          <Row
            icon="people-outline"
            text={t('doctorResponsiblePairing')}
            onPress={() => setPairingSheet(true)}
          />
        ) : null}
      </View>
      <StaffMessageSheet
        open={messageSheet}
        onClose={() => setMessageSheet(false)}
        canSend={canSend}
        title={title}
        setTitle={setTitle}
        message={message}
        setMessage={setMessage}
        busy={busy}
        onSend={sendNotif}
      />
      <PairingSheet
        open={pairingSheet}
        onClose={() => setPairingSheet(false)}
        doctors={doctors}
        selection={selection}
        allDoctors={allDoctors}
        onAllDoctors={switchAll}
        onDoctor={switchDoctor}
        canSave={pairingLoaded}
        onSave={savePairing}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  rows: { paddingHorizontal: 20, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  rowText: { fontSize: 16, color: '#252f40' },
});
