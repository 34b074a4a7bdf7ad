import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getClinicOperationGroupList } from '@/api/ClinicOperationService';
import type { CompletedTreatmentFilters } from '@/api/TreatmentPlanService';
import { UseTreatmentList } from '@/api/UseTreatmentList';
import { ListPicker } from '@/components/ListPicker';
import { type PickerItem, SelectPicker } from '@/components/SelectPicker';
import { translator } from '@/i18n/translator';
import { doneBody } from '@/api/answerOutcome';
import { isRecord } from '@/utils/isRecord';

const t = (key: string) => translator.t(key);

export interface ClinicOperationMultiSelectProps {
  localFilters: CompletedTreatmentFilters;
  setLocalFilters: (update: (held: CompletedTreatmentFilters) => CompletedTreatmentFilters) => void;
}

const optionsOf = (list: unknown, label: string): PickerItem<number>[] =>
  Array.isArray(list)
    ? list
        .filter(isRecord)
        .filter((entry) => typeof entry.id === 'number')
        .map((entry) => ({ value: entry.id as number, label: String(entry[label] ?? '') }))
    : [];

/** The operation group picker and the multi-picker of the chosen group's operations. */
export function ClinicOperationMultiSelect({
  localFilters,
  setLocalFilters,
}: ClinicOperationMultiSelectProps) {
  const [groups, setGroups] = useState<PickerItem<number>[]>([]);
  const [group, setGroup] = useState<PickerItem<number>>();

  useEffect(() => {
    let current = true;
    getClinicOperationGroupList().then((list) => {
      if (!current || !Array.isArray(list)) return;
      setGroups(optionsOf(list, 'title'));
      // The last active group of the answer ends up chosen.
      const active = list.filter((entry) => isRecord(entry) && entry.active === true).at(-1);
      if (active) setGroup({ value: active.id, label: active.title });
    });
    return () => {
      current = false;
    };
  }, []);

  const operationList = UseTreatmentList(group?.value);
  const operations = useMemo(
    () => optionsOf(doneBody(operationList.data), 'name'),
    [operationList.data],
  );
  const chosen = localFilters.clinicOperationIds;

  return (
    <>
      <View style={styles.row}>
        <Text style={styles.label}>{t('clinicOperationGroup')}</Text>
        <SelectPicker
          items={groups}
          value={group?.value}
          placeholder={t('all')}
          accessibilityLabel={t('clinicOperationGroup')}
          onValueChange={(value) => setGroup(groups.find((option) => option.value === value))}
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{t('clinicOperation')}</Text>
        <ListPicker
          multiple
          items={operations}
          value={chosen}
          title={t('chooseClinicOperation')}
          doneLabel={t('done')}
          accessibilityLabel={t('clinicOperation')}
          renderField={() => (
            <Text style={styles.value}>
              {chosen.length > 0
                ? `${chosen.length} ${t('clinicOperationSelected')} `
                : t('allClinicOperations')}
            </Text>
          )}
          onChange={(values) =>
            setLocalFilters((held) => ({
              ...held,
              clinicOperationIds: values.filter((id) =>
                operations.some((option) => option.value === id),
              ),
            }))
          }
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  label: { fontSize: 14, fontWeight: '600', color: '#252f40' },
  value: { fontSize: 14, color: '#2871b8' },
});
