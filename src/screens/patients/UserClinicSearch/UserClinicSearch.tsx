import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Patient } from '@/api/PatientService';
import { fetchUserClinic, searchUserClinic } from '@/api/UserClinicService';
import { useData } from '@/app/DataProvider';
import { Text } from '@/components';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import type { PatientFileParamList } from '@/navigation/routes';
import { useTheme } from '@/ui-theme';
import { NewPatientModal } from '@/screens/patients/NewPatientModal/NewPatientModal';
import { PickerFrame } from '@/screens/patients/picker/PickerFrame';
import { useLatestAnswer } from '@/screens/patients/picker/useLatestAnswer';
import { useSearchDebounce } from '@/components/useSearchDebounce';
import { namePrefill } from './namePrefill';
import { PatientRow } from './PatientRow';

type Props = NativeStackScreenProps<PatientFileParamList, 'UserClinicSearch'>;

const OPENING_PAGE_SIZE = 30;
const SEARCH_LIMIT = 10;
const ADD_NEW_MIN_LENGTH = 2;

const patientList = (list: unknown): Patient[] | undefined =>
  Array.isArray(list) ? (list as Patient[]) : undefined;

/** Picks one patient of the clinic for the screen that opened it. */
export function UserClinicSearch({ navigation, route }: Props) {
  const { handleSelectPatient } = route.params;
  const { user } = useData();
  const { colors, sizes } = useTheme();
  const showPhone = user?.permissions?.includes(Permissions.PATIENT_CONTACT_READ) ?? false;
  const [query, setQuery] = useState('');
  const [patients, setPatients] = useState<Patient[]>([]);
  const [formOpen, setFormOpen] = useState(false);
  const { begin, isLatest } = useLatestAnswer();

  useEffect(() => {
    const request = begin();
    fetchUserClinic(0, OPENING_PAGE_SIZE).then((answer) => {
      const list = patientList(answer?.data.body?.content);
      if (list && isLatest(request)) setPatients(list);
    });
  }, [begin, isLatest]);

  const search = useCallback(
    (text: string) => {
      const request = begin();
      searchUserClinic(0, SEARCH_LIMIT, text).then((answer) => {
        const list = patientList(answer?.data.body?.result);
        if (list?.length && isLatest(request)) setPatients(list);
      });
    },
    [begin, isLatest],
  );
  const debounced = useSearchDebounce('UserClinicSearch', search);

  const handleSearch = (text: string) => {
    setQuery(text);
    debounced(text);
  };

  const pick = useCallback(
    (patient: Patient) => {
      handleSelectPatient(patient);
      navigation.goBack();
    },
    [handleSelectPatient, navigation],
  );

  const addNew =
    query.length >= ADD_NEW_MIN_LENGTH ? (
      <Pressable
        accessibilityRole="button"
        onPress={() => setFormOpen(true)}
        style={[styles.addNew, { backgroundColor: colors.primary, borderRadius: sizes.cardRadius }]}
      >
        <Ionicons name="add-circle-outline" size={20} color={colors.white} />
        <Text white marginLeft={6}>
          {translator.t('addNew')}
        </Text>
      </Pressable>
    ) : null;

  return (
    <PickerFrame
      title={translator.t('choosePatient')}
      onChangeText={handleSearch}
      underSearch={addNew}
    >
      {patients.map((patient) => (
        <PatientRow key={patient.id} patient={patient} showPhone={showPhone} onPress={pick} />
      ))}
      {formOpen ? (
        <NewPatientModal
          {...namePrefill(query)}
          onRegisterPatient={handleSelectPatient}
          onSubmit={() => {
            setFormOpen(false);
            navigation.goBack();
          }}
          onClose={() => setFormOpen(false)}
        />
      ) : null}
    </PickerFrame>
  );
}

const styles = StyleSheet.create({
  addNew: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    paddingVertical: 10,
  },
});
