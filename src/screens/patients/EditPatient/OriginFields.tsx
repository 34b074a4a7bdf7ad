import { useState } from 'react';

import { ForeignPatientType } from '@/constants/ForeignPatientType';
import { translator } from '@/i18n/translator';
import { countryName } from '../countryName';
import { BirthDateField } from '@/screens/patients/NewPatientModal/BirthDateField';
import { ChoiceSheet } from '@/screens/patients/NewPatientModal/ChoiceSheet';
import { countryChoices, flagOf } from '@/screens/patients/NewPatientModal/countryChoices';
import { SelectField } from '@/screens/patients/NewPatientModal/formWidgets';
import type { EditPatientState } from './useEditPatient';

const t = (key: string) => translator.t(key);

type Sheet = 'nationality' | 'visitReason';

/** The birth date, the nationality and, for a foreign patient, the visit reason. */
export function OriginFields({ state }: { state: EditPatientState }) {
  const { record, change } = state;
  const locale = translator.locale;
  const [sheet, setSheet] = useState<Sheet>();
  const foreign = Boolean(record?.nationality) && record?.nationality !== 'TR';
  const reason = ForeignPatientType.find((row) => row.value === record?.foreignPatientType);
  const close = () => setSheet(undefined);
  const nationality = state.nationalityCountry;

  return (
    <>
      <BirthDateField
        stored={typeof record?.birthDate === 'string' ? record.birthDate : undefined}
        onPick={(birthDate) => change({ birthDate })}
      />
      <SelectField
        label={t('nationality')}
        value={`${flagOf(nationality)} ${countryName(nationality, locale)}`}
        onPress={() => setSheet('nationality')}
      />
      {foreign ? (
        <SelectField
          label={t('visitReason')}
          value={reason?.label}
          placeholder={t('chooseVisitReason')}
          onPress={() => setSheet('visitReason')}
        />
      ) : null}
      <ChoiceSheet
        visible={sheet === 'nationality'}
        searchable
        title={t('nationality')}
        choices={sheet === 'nationality' ? countryChoices(locale, 'TR', true) : []}
        onChoose={(code) => {
          state.chooseNationality(code);
          close();
        }}
        onClose={close}
      />
      <ChoiceSheet
        visible={sheet === 'visitReason'}
        title={t('visitReason')}
        choices={ForeignPatientType.map((row) => ({ key: row.value, label: row.label }))}
        onChoose={(foreignPatientType) => {
          change({ foreignPatientType });
          close();
        }}
        onClose={close}
      />
    </>
  );
}
