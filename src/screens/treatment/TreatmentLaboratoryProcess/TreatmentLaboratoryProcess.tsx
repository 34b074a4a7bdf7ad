/*
 * Shows a plan's laboratory work as a sectioned list in which each movement is a section and each
 * of its jobs a card. useFilteredLabMovements supplies the movements and flags; nearing the end
 * calls its loadMore, pulling down its refetch. Spinner and failure notice share the list header,
 * and the empty page waits until neither applies, so a failed load is not presented as a plan
 * without work.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';

import type { LaboratoryMovement, LaboratoryProcess } from '@/api/LaboratoryService';
import { useFilteredLabMovements } from '@/api/useFilteredLabMovements';
import { EmptyPage } from '@/components/EmptyPage';
import { LoadFailed } from '@/components/LoadFailed';
import { Header } from '@/components/Header';
import { translator } from '@/i18n/translator';
import type { PatientFileParamList } from '@/navigation/routes';
import { useTheme } from '@/ui-theme';
import { LaboratoryProcessItem } from './LaboratoryProcessItem';

export type TreatmentLaboratoryProcessProps = NativeStackScreenProps<
  PatientFileParamList,
  'TreatmentLaboratoryProcess'
>;

const SPINNER = '#2871b8';
/**
 * Looks the text up on every call, so labels follow the translator's locale at render time.
 */
const t = (key: string) => translator.t(key);

/** A movement's jobs as one section of the list, keyed by the movement. */
interface MovementSection {
  key: string;
  /**
   * Kept on the section because the list hands renderItem the job and its section, and the card
   * needs the movement too.
   */
  movement: LaboratoryMovement;
  data: LaboratoryProcess[];
}

/**
 * A movement without jobs becomes a section with no rows rather than failing on a missing array.
 */
const sectionOf = (movement: LaboratoryMovement): MovementSection => ({
  key: String(movement.id),
  movement,
  data: movement.laboratoryProcesses ?? [],
});
/**
 * The list joins this with the section's key, so a job id has to be unique only within its
 * movement. Like renderItem, it lives outside the component and keeps one identity across renders.
 */
const keyOf = (job: LaboratoryProcess) => String(job.id);
const renderItem = ({ item, section }: { item: LaboratoryProcess; section: MovementSection }) => (
  <LaboratoryProcessItem movement={section.movement} job={item} />
);

const listHeader = (loading: boolean, failed: boolean) => {
  // Loading is tested first, so the spinner hides an error that is still set. As a header, the
  // failure notice sits above rows already loaded instead of replacing them.
  if (loading)
    return <ActivityIndicator testID="laboratory-loading" size="large" color={SPINNER} />;
  return failed ? <LoadFailed /> : null;
};

/** The laboratory work of one plan, newest first, page by page: a card per job of each movement. */
export function TreatmentLaboratoryProcess({ navigation, route }: TreatmentLaboratoryProcessProps) {
  const { treatmentPlanId, patientId } = route.params;
  const { colors } = useTheme();
  const { data, isLoading, isError, loadMore, refetch } = useFilteredLabMovements({
    treatmentPlanIdFromProps: treatmentPlanId,
    patientId,
  });
  // Rebuilt only when the data changes, so a change of the loading or error flag alone leaves the
  // list its old sections.
  const sections = useMemo(() => data.map(sectionOf), [data]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // An empty list gets a growing content style so that the empty page can use the full height. The
  // threshold of 0.3 asks for more once less than about a third of a visible height remains below.
  return (
    <View style={styles.screen}>
      <Header
        title={t('laboratoryProcesses')}
        leftItem={<Ionicons name="chevron-back" size={28} color={String(colors.primary)} />}
        leftOnPress={goBack}
        leftLabel={t('goBack')}
      />
      <SectionList
        testID="laboratory-list"
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={loadMore}
        onEndReachedThreshold={0.3}
        // Each section counts its header and footer rows too: 30 rows draw 10 one-job movements.
        initialNumToRender={30}
        maxToRenderPerBatch={30}
        windowSize={5}
        refreshing={isLoading}
        onRefresh={refetch}
        contentContainerStyle={data.length === 0 ? styles.grow : styles.list}
        ListHeaderComponent={listHeader(isLoading, isError)}
        ListEmptyComponent={
          isLoading || isError ? null : (
            <EmptyPage image="task" title={t('noLaboratoryProcesses')} />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f9fa' },
  list: { paddingVertical: 8 },
  grow: { flexGrow: 1 },
});
