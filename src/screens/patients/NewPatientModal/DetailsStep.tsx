import moment from 'moment';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ForeignPatientType } from '../../../constants/ForeignPatientType';
import { GenderConstant } from '../../../constants/GenderConstant';
import { translator } from '../../../i18n/translator';
import { DateTimePicker } from '../../../platform/DateTimePicker';
import { countryName } from '../countryName';
import { birthDateValue, storedBirthDate } from './birthDate';
import { ChoiceSheet } from './ChoiceSheet';
import { countryChoices } from './countryChoices';
import { EmailField } from './EmailField';
import { FormField } from './FormField';
import { Chip, Radio, Row, SelectField, StepButtons } from './formWidgets';
import { PhoneField } from './PhoneField';
import type { NewPatientFormState } from './useNewPatientForm';

const t = (key: string) => translator.t(key);

type Sheet = 'nationality' | 'visitReason' | 'group';

/** Step 1: identity, nationality, birth date, the other contact, address, groups and gender. */
export function DetailsStep({ state }: { state: NewPatientFormState }) {
  const { form, clinicInfo, detailsErrors: errors, locale } = state;
  const [sheet, setSheet] = useState<Sheet>();
  const [picking, setPicking] = useState(false);
  const nationality = form.nationality ?? '';
  const clinicCountry = clinicInfo.countryCode ?? '';
  const asksVisitReason = nationality !== '' && nationality !== 'TR' && clinicCountry === 'TR';
  const visitReason = ForeignPatientType.find((r) => r.value === form.foreignPatientType);
  const birth = birthDateValue(form.birthDate);
  const close = () => setSheet(undefined);

  return (
    <>
      <FormField
        label={t(nationality === clinicCountry ? 'identityNumber' : 'passportNo')}
        value={form.nationalId}
        onChangeText={(nationalId) => state.merge({ nationalId })}
        keyboardType="phone-pad"
        error={errors.identityNumberMandatoryError ? t('identityNumberError') : undefined}
        prefix={
          <Pressable
            accessibilityRole="button"
            aria-label={t('nationality')}
            style={styles.nationality}
            onPress={() => setSheet('nationality')}
          >
            <Text>{countryName(nationality, locale)}</Text>
          </Pressable>
        }
      />
      {asksVisitReason ? (
        <SelectField
          label={t('visitReason')}
          value={visitReason?.label}
          placeholder={t('chooseVisitReason')}
          onPress={() => setSheet('visitReason')}
        />
      ) : null}
      <SelectField
        label={t('birthDate')}
        value={birth ? moment(birth).format('DD / MM / YYYY') : undefined}
        placeholder={t('chooseDate')}
        error={errors.birthDateMandatoryError ? t('birthDateError') : undefined}
        onPress={() => setPicking(true)}
      />
      {picking ? (
        <DateTimePicker
          mode="date"
          value={birth ?? new Date()}
          onChange={(_, date) => {
            setPicking(false);
            if (date) state.merge({ birthDate: storedBirthDate(date) });
          }}
        />
      ) : null}
      {state.mode === 'PHONE' ? <EmailField state={state} /> : <PhoneField state={state} />}
      <FormField
        label={t('address')}
        value={form.addressLine1}
        onChangeText={(addressLine1) => state.merge({ addressLine1 })}
      />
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
        <Pressable accessibilityRole="button" onPress={() => setSheet('group')}>
          <Text style={styles.link}>{t('addGroup')}</Text>
        </Pressable>
      </Row>
      <Text style={styles.label}>{t('gender')}</Text>
      <Row>
        <Radio
          label={t('male')}
          checked={form.genderId === GenderConstant.MALE}
          onPress={() => state.merge({ genderId: GenderConstant.MALE })}
        />
        <Radio
          label={t('female')}
          checked={form.genderId === GenderConstant.FEMALE}
          onPress={() => state.merge({ genderId: GenderConstant.FEMALE })}
        />
      </Row>
      <StepButtons
        outlined={{ label: `← ${t('back')}`, onPress: () => state.setStep(0) }}
        filled={{ label: `${t('next')} →`, onPress: () => state.registerPatientValidator('next') }}
      />
      <ChoiceSheet
        visible={sheet === 'nationality'}
        searchable
        title={t('nationality')}
        choices={sheet === 'nationality' ? countryChoices(locale, clinicCountry, true) : []}
        onChoose={(code) => {
          state.merge({ nationality: code });
          close();
        }}
        onClose={close}
      />
      <ChoiceSheet
        visible={sheet === 'visitReason'}
        title={t('visitReason')}
        choices={ForeignPatientType.map((reason) => ({ key: reason.value, label: reason.label }))}
        onChoose={(foreignPatientType) => {
          state.merge({ foreignPatientType });
          close();
        }}
        onClose={close}
      />
      <ChoiceSheet
        visible={sheet === 'group'}
        searchable
        title={t('addGroup')}
        choices={state.groups.map((group) => ({ key: String(group.id), label: group.label }))}
        onChoose={(key) => {
          state.chooseGroup(Number(key));
          close();
        }}
        onClose={close}
      />
    </>
  );
}

const styles = StyleSheet.create({
  nationality: { paddingHorizontal: 10, minHeight: 42, justifyContent: 'center', maxWidth: 140 },
  label: { fontWeight: '600', marginBottom: 4, color: '#252F40' },
  link: { color: '#2871b8', paddingVertical: 6 },
});
