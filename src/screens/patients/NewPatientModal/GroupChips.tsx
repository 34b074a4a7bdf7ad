/*
 * Shows the chosen patient groups as chips and lets the user add one from a searchable sheet. It
 * keeps no selection of its own: the parent passes in both lists, and a pick or a removal goes
 * back up as a group id, so the chips change once the parent passes a new list. The one local
 * state is whether the sheet is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { translator } from '@/i18n/translator';
import { ChoiceSheet } from './ChoiceSheet';
import { Chip, Row } from './formWidgets';
import type { GroupChoice } from './openingLoads';

const t = (key: string) => translator.t(key);

/** The chosen patient groups as removable chips, and the list that adds one. */
export function GroupChips({
  groups,
  chosen,
  onChoose,
  onRemove,
  searchPlaceholder,
}: {
  groups: readonly GroupChoice[];
  chosen: readonly GroupChoice[];
  onChoose: (id: number) => void;
  onRemove: (id: number) => void;
  searchPlaceholder?: string;
}) {
  // Both a pick and a dismissal of the sheet set this back to false, so adding two groups means
  // opening the sheet twice.
  const [picking, setPicking] = useState(false);
  return (
    <>
      <Text style={styles.label}>{t('patientGroups')}</Text>
      <Row>
        {chosen.map((group) => (
          <Chip
            key={group.id}
            label={group.label}
            color={group.color}
            removeLabel={`${t('delete')} ${group.label}`}
            onRemove={() => onRemove(group.id)}
          />
        ))}
        <Pressable accessibilityRole="button" onPress={() => setPicking(true)}>
          <Text style={styles.link}>{t('addGroup')}</Text>
        </Pressable>
      </Row>
      <ChoiceSheet
        visible={picking}
        searchable
        searchPlaceholder={searchPlaceholder}
        title={t('addGroup')}
        choices={groups.map((group) => ({ key: String(group.id), label: group.label }))}
        onChoose={(key) => {
          // The sheet works with string keys, so the id 5 goes in as '5' and is turned back into
          // the number 5 here.
          onChoose(Number(key));
          setPicking(false);
        }}
        onClose={() => setPicking(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: '600', marginBottom: 4, color: '#252F40' },
  link: { color: '#2871b8', paddingVertical: 6 },
});
