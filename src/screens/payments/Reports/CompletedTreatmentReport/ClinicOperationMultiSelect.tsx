/*
 * Narrows a report to chosen clinic operations in two steps: a group, then operations within it.
 * The groups are loaded on mount and one of them may be preselected; the id of the chosen group
 * drives the query for its operations. The group itself stays in local state, and just the picked
 * operation ids go up through `setLocalFilters` into the caller's filters.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { checkedBody } from '@/api/answerOutcome';
import { getClinicOperationGroupList } from '@/api/ClinicOperationService';
import type { CompletedTreatmentFilters } from '@/api/TreatmentPlanService';
import { UseTreatmentList } from '@/api/UseTreatmentList';
import { ListPicker } from '@/components/ListPicker';
import { type PickerItem, SelectPicker } from '@/components/SelectPicker';
import { translator } from '@/i18n/translator';

const t = (key: string) => translator.t(key);

export interface ClinicOperationMultiSelectProps {
  localFilters: CompletedTreatmentFilters;
  /**
   * Takes an updater rather than a value, so a pick is merged into the filters as held at that
   * moment and the other fields are kept.
   */
  setLocalFilters: (update: (held: CompletedTreatmentFilters) => CompletedTreatmentFilters) => void;
}

/**
 * A missing list gives no options and a null label becomes empty text. The label reader is passed
 * in because groups are named by `title` and operations by `name`.
 */
const optionsOf = <T extends { id: number }>(
  list: readonly T[] | undefined,
  label: (entry: T) => unknown,
): PickerItem<number>[] =>
  (list ?? []).map((entry) => ({ value: entry.id, label: String(label(entry) ?? '') }));

/** The operation group picker and the multi-picker of the chosen group's operations. */
export function ClinicOperationMultiSelect({
  localFilters,
  setLocalFilters,
}: ClinicOperationMultiSelectProps) {
  const [groups, setGroups] = useState<PickerItem<number>[]>([]);
  // Undefined means no group is chosen: the picker shows its "all" placeholder and the operation
  // query gets no id.
  const [group, setGroup] = useState<PickerItem<number>>();

  useEffect(() => {
    // Guards against an answer that arrives after unmount: the cleanup flips it, and the callback
    // then returns before it sets state.
    let current = true;
    getClinicOperationGroupList().then((list) => {
      // Without a list the state stays as it is; `list.filter` below would throw on a missing one.
      if (!current || !list) return;
      setGroups(optionsOf(list, (group) => group.title));
      // The last active group of the answer ends up chosen.
      const active = list.filter((group) => group.active === true).at(-1);
      // With groups 1 (active), 2 (inactive) and 5 (active), group 5 is set. With none active,
      // `group` stays undefined.
      if (active) setGroup({ value: active.id, label: String(active.title ?? '') });
    });
    return () => {
      current = false;
    };
  }, []);

  const operationList = UseTreatmentList(group?.value);
  // These options also limit what `onChange` stores: ids outside the current group's list are
  // dropped at the next pick, so ids held from a former group do not survive it.
  const operations = useMemo(
    () => optionsOf(checkedBody(operationList.data), (operation) => operation.name),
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
