import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { isDone } from '@/api/answerOutcome';
import type { Patient } from '@/api/PatientService';
import { deleteUserClinic } from '@/api/UserClinicService';
import { useData } from '@/app/DataProvider';
import { Input, Text } from '@/components';
import { EmptyPage } from '@/components/EmptyPage';
import { Header } from '@/components/Header';
import { LoadFailed } from '@/components/LoadFailed';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import type { SearchStackParamList } from '@/navigation/routes';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { useNewPatientIsAddedStore } from '@/store/useNewPatientIsAddedStore';
import { useTheme } from '@/ui-theme';
import { errorToast, successToast } from '@/utils/toasts';
import { NewPatientModal } from '@/screens/patients/NewPatientModal/NewPatientModal';
import { namePrefill } from '@/screens/patients/UserClinicSearch/namePrefill';
import { ConsentDialog } from './ConsentDialog';
import { DeleteDialog } from './DeleteDialog';
import { PatientSearchRow, type RowRights } from './PatientSearchRow';
import { PAGING_MIN_LENGTH, usePatientSearch } from './usePatientSearch';

type Props = NativeStackScreenProps<SearchStackParamList, 'Search'>;
type Dialog = 'consent' | 'delete';

const t = (key: string) => translator.t(key);
const keyOf = (patient: Patient) => String(patient.id);

/** The patients tab: the latest patients, a text search with paging, and the rows' actions. */
export function Search({ navigation }: Props) {
  const { user } = useData();
  const { colors } = useTheme();
  const primary = String(colors.primary);
  const newPatientAdded = useNewPatientIsAddedStore((state) => state.newPatientAdded);
  const currencySymbol = useCurrencyStore((state) => state.defaultCurrency.symbol);
  const list = usePatientSearch();
  const { reload, removePatient } = list;
  const [formOpen, setFormOpen] = useState(false);
  const [dialog, setDialog] = useState<Dialog>();
  const [selected, setSelected] = useState<Patient>();
  const [deleting, setDeleting] = useState(false);

  const permissions = user?.permissions;
  const rights = useMemo<RowRights>(
    () => ({
      showPhone: permissions?.includes(Permissions.PATIENT_CONTACT_READ) ?? false,
      showBalance: permissions?.includes(Permissions.PAYMENT_RECORD_READ) ?? false,
      canDelete: permissions?.includes(Permissions.DELETE_USER) ?? false,
    }),
    [permissions],
  );

  useEffect(() => {
    reload();
  }, [user, newPatientAdded, reload]);

  const onOpen = useCallback(
    (patient: Patient) => navigation.navigate('PatientView', { userClinicId: patient.id }),
    [navigation],
  );
  const onBalance = useCallback(
    (patient: Patient) => navigation.navigate('PatientView', { userClinicId: patient.id, type: 1 }),
    [navigation],
  );
  const openDialog = useCallback((kind: Dialog, patient: Patient) => {
    setSelected(patient);
    setDialog(kind);
  }, []);
  const onConsent = useCallback((patient: Patient) => openDialog('consent', patient), [openDialog]);
  const onDelete = useCallback((patient: Patient) => openDialog('delete', patient), [openDialog]);

  const deletePatient = async () => {
    if (!selected) return;
    setDeleting(true);
    const answer = await deleteUserClinic(selected.id);
    if (isDone(answer)) {
      successToast();
      removePatient(selected.id);
    } else {
      errorToast('errorEncountered', 'error');
    }
    setDialog(undefined);
    setDeleting(false);
  };

  const renderItem = useCallback(
    ({ item }: { item: Patient }) => (
      <PatientSearchRow
        patient={item}
        rights={rights}
        currencySymbol={currencySymbol}
        onOpen={onOpen}
        onBalance={onBalance}
        onConsent={onConsent}
        onDelete={onDelete}
      />
    ),
    [rights, currencySymbol, onOpen, onBalance, onConsent, onDelete],
  );

  const openForm = () => setFormOpen(true);
  const empty = list.loading || list.patients.length > 0 ? null : emptyState(list, openForm);

  return (
    <View style={styles.screen}>
      <Header title={t('patients')} noDivider />
      <View style={[styles.searchBlock, { backgroundColor: colors.card }]}>
        <Input
          search
          placeholder={t('search')}
          accessibilityLabel={t('search')}
          value={list.query}
          onChangeText={list.handleSearch}
        />
        {list.query.length >= PAGING_MIN_LENGTH ? (
          <Pressable
            accessibilityRole="button"
            style={[styles.addNew, { backgroundColor: primary }]}
            onPress={openForm}
          >
            <Ionicons name="add-circle-outline" size={20} color={colors.white} />
            <Text white marginLeft={6}>
              {t('addNew')}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {empty}
      {list.failed && !list.loading && list.patients.length > 0 ? <LoadFailed /> : null}
      <FlatList
        testID="patient-list"
        data={list.patients}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={list.getMoreResults}
        onEndReachedThreshold={0.3}
        showsVerticalScrollIndicator={false}
        windowSize={5}
        removeClippedSubviews
      />
      {list.loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={primary} testID="search-spinner" />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        aria-label={t('addPatient')}
        style={[styles.fab, { backgroundColor: primary }]}
        onPress={openForm}
      >
        <Ionicons name="person-add" size={24} color={colors.white} />
      </Pressable>
      <ConsentDialog
        patient={selected}
        visible={dialog === 'consent'}
        showPhone={rights.showPhone}
        onClose={() => setDialog(undefined)}
      />
      <DeleteDialog
        patient={selected}
        visible={dialog === 'delete'}
        showPhone={rights.showPhone}
        deleting={deleting}
        onCancel={() => setDialog(undefined)}
        onConfirm={deletePatient}
      />
      {formOpen ? (
        <NewPatientModal
          {...namePrefill(list.query)}
          onClose={() => setFormOpen(false)}
          onSubmit={() => setFormOpen(false)}
          onRegisterPatient={onOpen}
        />
      ) : null}
    </View>
  );
}

function emptyState(list: { failed: boolean; query: string }, openForm: () => void) {
  if (list.failed) {
    return (
      <EmptyPage
        image="access"
        title={t('errorEncountered')}
        description={t('pleaseTryAgainLater')}
      />
    );
  }
  if (list.query === '') {
    return (
      <EmptyPage
        image="record"
        title={t('createFirstPatientRecord')}
        description={t('noPatientAddedYet')}
        buttonText={t('addPatient')}
        buttonOnPress={openForm}
      />
    );
  }
  return (
    <EmptyPage
      image="record"
      title={t('noSearchResultsFound')}
      description={t('addNewButtonToCreatePatientRecord')}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  searchBlock: { padding: 8 },
  addNew: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    marginTop: 8,
    borderRadius: 8,
  },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 6,
  },
});
