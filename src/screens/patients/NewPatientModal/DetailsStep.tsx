/*
 * Renders the form's second page, whose fields read from and merge into the shared form state.
 * Nationality steers the page: it decides the label of the identity field and whether a reason for
 * the visit is asked. The contact shown is the one not used as the clinic's main contact, so PHONE
 * mode gives the e-mail field here. Only the open sheet is local state; moving on goes through the
 * shared validator, whose errors come back in `detailsErrors`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ForeignPatientType } from '@/constants/ForeignPatientType';
import { GenderConstant } from '@/constants/GenderConstant';
import { translator } from '@/i18n/translator';
import { countryName } from '../countryName';
import { BirthDateField } from './BirthDateField';
import { ChoiceSheet } from './ChoiceSheet';
import { countryChoices } from './countryChoices';
import { EmailField } from './EmailField';
import { FormField } from './FormField';
import { Radio, Row, SelectField, StepButtons } from './formWidgets';
import { GroupChips } from './GroupChips';
import { PhoneField } from './PhoneField';
import type { NewPatientFormState } from './useNewPatientForm';

const t = (key: string) => translator.t(key);

/**
 * A single value names the open sheet, so the two can't be open at once; `undefined` means none.
 */
type Sheet = 'nationality' | 'visitReason';

/** Step 1: identity, nationality, birth date, the other contact, address, groups and gender. */
export function DetailsStep({ state }: { state: NewPatientFormState }) {
  const { form, clinicInfo, detailsErrors: errors, locale } = state;
  const [sheet, setSheet] = useState<Sheet>();
  // Both countries fall back to empty text, so when neither is set they count as equal and the
  // field is labelled as an identity number rather than a passport number.
  const nationality = form.nationality ?? '';
  const clinicCountry = clinicInfo.countryCode ?? '';
  // Asked only of foreign patients in a Turkish clinic. With clinic TR, a patient from DE is
  // asked, while TR or no nationality is not; with clinic DE nobody is.
  const asksVisitReason = nationality !== '' && nationality !== 'TR' && clinicCountry === 'TR';
  // Finds the option for the stored value to show its label; without a match the field shows its
  // placeholder.
  const visitReason = ForeignPatientType.find((r) => r.value === form.foreignPatientType);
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
      <BirthDateField
        stored={form.birthDate}
        error={errors.birthDateMandatoryError ? t('birthDateError') : undefined}
        onPick={(birthDate) => state.merge({ birthDate })}
      />
      {state.mode === 'PHONE' ? <EmailField state={state} /> : <PhoneField state={state} />}
      <FormField
        label={t('address')}
        value={form.addressLine1}
        onChangeText={(addressLine1) => state.merge({ addressLine1 })}
      />
      <GroupChips
        groups={state.groups}
        chosen={state.chosenGroups}
        onChoose={state.chooseGroup}
        onRemove={state.removeGroup}
      />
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
          // The list's key is the country code, stored as it is. Closing is needed here because
          // the sheet doesn't call `onClose` after a choice; clearing `sheet` also swaps the
          // country list for an empty one, so it is built only while open.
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
          // Stores the option's value, not its label, which is what the lookup for the field above
          // compares with.
          state.merge({ foreignPatientType });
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
});
