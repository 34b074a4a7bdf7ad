/*
 * Draws the patient file from three sources: the route params name the record and the opening tab,
 * the user's rights decide the tabs, and `usePatientRecord` delivers the record with its loading
 * and failed states. While a fetch runs, a spinner takes the place of the pager. The open tab's
 * position is held here, above the pager, so it survives that swap. A failed load adds a notice
 * but keeps the tabs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useData } from '@/app/DataProvider';
import { Header } from '@/components/Header';
import { LoadFailed } from '@/components/LoadFailed';
import { PrimaryTabBar } from '@/components/PrimaryTabBar';
import { translator } from '@/i18n/translator';
import type { PatientFileParamList } from '@/navigation/routes';
import { screenTitle } from '@/navigation/screenTitles';
import { type SceneRendererProps, TabView } from '@/platform/tabView';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { useTheme } from '@/ui-theme';
import { PatientTabBody } from './PatientTabBody';
import { firstTabPosition, visibleTabs, type PatientTab } from './patientTabs';
import { usePatientRecord } from './usePatientRecord';

export type PatientViewProps = NativeStackScreenProps<PatientFileParamList, 'PatientView'>;

/**
 * One shared array: a new [] on each render would change the memo's dependency and rebuild the
 * tabs every time.
 */
const NO_PERMISSIONS: number[] = [];

/** The patient file: the record's name in the header and the tabs the user's rights allow. */
export function PatientView({ navigation, route }: PatientViewProps) {
  const { userClinicId, type, update } = route.params;
  const { user } = useData();
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const individualId = useClinicInfoStore((state) => state.clinicInfo.individualId);
  const permissions = user?.permissions ?? NO_PERMISSIONS;
  // Titles arrive as translation keys and are translated here, once per list of rights.
  const tabs = useMemo(
    () => visibleTabs(permissions).map((tab) => ({ ...tab, title: translator.t(tab.title) })),
    [permissions],
  );
  // Holds a place in the bar, not a tab's fixed number: with only the plan and media rights,
  // `type` 3 opens position 2. It is worked out on the first render only, so a later `type` does
  // not move the user.
  const [position, setPosition] = useState(() => firstTabPosition(tabs, type ?? 0));
  // A return that says the record was saved fetches it again, each time it comes.
  const { patient, loading, failed } = usePatientRecord(
    userClinicId,
    update ? route.params : undefined,
  );
  // Guards against rights that shrink while the file is open: position 3 with two tabs left
  // becomes 1. The overview is always among the tabs, so the result never falls below 0.
  const shown = Math.min(position, tabs.length - 1);
  // Stays empty until a record with a first name has arrived.
  const title = patient?.firstName ? `${patient.firstName} ${patient.lastName ?? ''}` : '';

  // Undefined without a record, which leaves the header's edit button with no action; the icon is
  // dimmed under the same condition.
  const editPatient = patient
    ? () =>
        navigation.navigate('EditPatient', {
          userClinicId: patient.id,
          showIndividual: individualId,
        })
    : undefined;

  // The pager's `route` is renamed to `tab` so that it does not hide the screen's own `route`. The
  // function is new on each render, but the memoized body redraws only when its tab or the record
  // changes.
  const renderScene = ({ route: tab }: SceneRendererProps & { route: PatientTab }) => (
    <PatientTabBody tab={tab} patient={patient} />
  );

  // The tabs' sheets open in the file's own host: outside the pager, which would scroll a
  // focused field of theirs sideways, and under any screen opened from them.
  return (
    <BottomSheetModalProvider>
      <View style={styles.screen}>
        <Header
          noDivider
          title={title}
          leftItem={<Ionicons name="chevron-back" size={28} color={String(colors.primary)} />}
          leftOnPress={() => navigation.goBack()}
          leftLabel={translator.t('goBack')}
          rightItem={
            <Ionicons name="create-outline" size={24} style={!patient && styles.disabled} />
          }
          rightOnPress={editPatient}
          rightLabel={screenTitle('EditPatient')}
        />
        {failed ? <LoadFailed /> : null}
        {/* Every fetch replaces the tabs, so each body is created anew with the current record. */}
        {loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator
              size="large"
              color={String(colors.primary)}
              testID="patient-loading"
            />
          </View>
        ) : (
          <TabView
            lazy
            navigationState={{ index: shown, routes: tabs }}
            renderScene={renderScene}
            onIndexChange={setPosition}
            initialLayout={{ width }}
            renderTabBar={(props) => <PrimaryTabBar {...props} />}
          />
        )}
      </View>
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.3 },
});
