import { StyleSheet, Text } from 'react-native';

import { LoadFailed } from '@/components/LoadFailed';
import { GenderConstant, type GenderKey } from '@/constants/GenderConstant';
import { translator } from '@/i18n/translator';
import { Radio, Row } from '@/screens/patients/NewPatientModal/formWidgets';
import { GroupChips } from '@/screens/patients/NewPatientModal/GroupChips';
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
      {state.groupsFailed ? (
        <LoadFailed />
      ) : (
        <GroupChips
          groups={state.groups}
          chosen={state.chosenGroups}
          onChoose={state.chooseGroup}
          onRemove={state.removeGroup}
          searchPlaceholder={t('searchGroup')}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: '600', marginBottom: 4, color: '#252F40' },
});
