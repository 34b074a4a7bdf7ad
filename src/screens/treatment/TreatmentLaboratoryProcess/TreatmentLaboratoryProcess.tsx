import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { LaboratoryMovement } from '@/api/LaboratoryService';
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
const t = (key: string) => translator.t(key);
const keyOf = (movement: LaboratoryMovement) => String(movement.id);
const renderItem = ({ item }: { item: LaboratoryMovement }) => (
  <LaboratoryProcessItem item={item} />
);

const listHeader = (loading: boolean, failed: boolean) => {
  if (loading)
    return <ActivityIndicator testID="laboratory-loading" size="large" color={SPINNER} />;
  return failed ? <LoadFailed /> : null;
};

/** The laboratory work of one plan, newest first, page by page. */
export function TreatmentLaboratoryProcess({ navigation, route }: TreatmentLaboratoryProcessProps) {
  const { treatmentPlanId, patientId } = route.params;
  const { colors } = useTheme();
  const { data, isLoading, isError, loadMore, refetch } = useFilteredLabMovements({
    treatmentPlanIdFromProps: treatmentPlanId,
    patientId,
  });
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <View style={styles.screen}>
      <Header
        title={t('laboratoryProcesses')}
        leftItem={<Ionicons name="chevron-back" size={28} color={String(colors.primary)} />}
        leftOnPress={goBack}
        leftLabel={t('goBack')}
      />
      <FlatList
        testID="laboratory-list"
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={loadMore}
        onEndReachedThreshold={0.3}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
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
