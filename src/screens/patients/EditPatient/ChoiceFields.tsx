import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { GenderConstant, type GenderKey } from '../../../constants/GenderConstant';
import { translator } from '../../../i18n/translator';
import { ChoiceSheet } from '../NewPatientModal/ChoiceSheet';
import { Chip, Radio, Row } from '../NewPatientModal/formWidgets';
import type { EditPatientState } from './useEditPatient';

const t = (key: string) => translator.t(key);

const GENDERS: { key: GenderKey; label: string }[] = [
  { key: 'MALE', label: 'male' },
  { key: 'FEMALE', label: 'female' },
  { key: 'NOT_SPECIFIED', label: 'notSpecified' },
];

/** The gender shown: the one tapped, else the record's code, else not specified. */
const genderOf = (record: EditPatientState['record']): GenderKey => {
  const tapped = GENDERS.find(({ key }) => GenderConstant[key] === record?.genderId);
  if (tapped) return tapped.key;
  const gender = record?.gender as { code?: unknown } | null | undefined;
  const code = typeof gender?.code === 'string' ? gender.code.toUpperCase() : '';
  return GENDERS.find(({ key }) => key === code)?.key ?? 'NOT_SPECIFIED';
};

/** Gender and SMS permission, written only on a tap, and the patient's groups. */
export function ChoiceFields({ state }: { state: EditPatientState }) {
  const { record, change } = state;
  const [picking, setPicking] = useState(false);
  const gender = genderOf(record);
  const sms = record?.smsPermission !== false;

  return (
    <>
      <Text style={styles.label}>{t('gender')}</Text>
      <Row>
        {GENDERS.map(({ key, label }) => (
          <Radio
            key={key}
            label={t(label)}
            checked={gender === key}
            onPress={() => change({ genderId: GenderConstant[key] })}
          />
        ))}
      </Row>
      <Text style={styles.label}>{t('smsPermission')}</Text>
      <Row>
        <Radio
          label={t('provided')}
          checked={sms}
          onPress={() => change({ smsPermission: true })}
        />
        <Radio
          label={t('notProvided')}
          checked={!sms}
          onPress={() => change({ smsPermission: false })}
        />
      </Row>
      <Text style={styles.label}>{t('patientGroups')}</Text>
      <Row>
        {state.chosenGroups.map((group) => (
          <Chip
            key={group.id}
            label={group.label}
            color={group.color}
            removeLabel={`${t('delete')} ${group.label}`}
            onRemove={() => state.removeGroup(group.id)}
          />
        ))}
        <Pressable accessibilityRole="button" onPress={() => setPicking(true)}>
          <Text style={styles.link}>{t('addGroup')}</Text>
        </Pressable>
      </Row>
      <ChoiceSheet
        visible={picking}
        searchable
        title={t('addGroup')}
        choices={state.groups.map((group) => ({ key: String(group.id), label: group.label }))}
        onChoose={(key) => {
          state.chooseGroup(Number(key));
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
