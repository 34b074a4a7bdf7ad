import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { translator } from '../../../i18n/translator';
import { ChoiceSheet } from './ChoiceSheet';
import { FormField } from './FormField';
import { SelectField, StepButtons } from './formWidgets';
import { PhoneField } from './PhoneField';
import type { NewPatientFormState } from './useNewPatientForm';

const t = (key: string) => translator.t(key);

const nameError = (empty: boolean, malformed: boolean, emptyKey: string, formatKey: string) =>
  empty ? t(emptyKey) : malformed ? t(formatKey) : undefined;

/** Step 0: the name, the surname and the clinic's mandatory contact. */
export function RequiredStep({ state }: { state: NewPatientFormState }) {
  const { form, requiredErrors: errors, mode } = state;
  const surname = useRef<TextInput>(null);
  const phone = useRef<TextInput>(null);
  const notes = useRef<TextInput>(null);
  const [sourcesOpen, setSourcesOpen] = useState(false);
  const source = state.sources.find((s) => s.id === form.clinicAcquisitionSourceId);

  return (
    <>
      <FormField
        label={t('name')}
        value={form.firstName}
        onChangeText={(text) => state.setName('firstName', text)}
        keyboardType="visible-password"
        returnKeyType="next"
        onSubmitEditing={() => surname.current?.focus()}
        error={nameError(
          errors.firstNameEmpty,
          errors.firstNameMalformed,
          'nameEmptyError',
          'nameFormatError',
        )}
      />
      <FormField
        inputRef={surname}
        label={t('surname')}
        value={form.lastName}
        onChangeText={(text) => state.setName('lastName', text)}
        keyboardType="visible-password"
        returnKeyType="next"
        onSubmitEditing={() => phone.current?.focus()}
        error={nameError(
          errors.lastNameEmpty,
          errors.lastNameMalformed,
          'surnameEmptyError',
          'surnameFormatError',
        )}
      />
      {mode === 'MAIL' ? (
        <FormField
          label={t('email')}
          value={form.email}
          onChangeText={(email) => state.merge({ email })}
          keyboardType="email-address"
          autoCapitalize="none"
          error={errors.emailError || undefined}
        />
      ) : (
        <PhoneField
          state={state}
          inputRef={phone}
          onSubmitEditing={() => notes.current?.focus()}
          error={
            errors.phoneEmpty
              ? t('phoneEmptyError')
              : errors.phoneFormat
                ? t('phoneFormatError')
                : errors.phoneOtherFormat
                  ? t('phoneOtherFormatError')
                  : undefined
          }
        />
      )}
      <SelectField
        label={t('acquisitionSource')}
        value={source?.name}
        onPress={() => setSourcesOpen(true)}
      />
      <ChoiceSheet
        visible={sourcesOpen}
        title={t('acquisitionSource')}
        choices={state.sources.map((s) => ({ key: String(s.id), label: s.name }))}
        onChoose={(key) => {
          state.merge({ clinicAcquisitionSourceId: Number(key) });
          setSourcesOpen(false);
        }}
        onClose={() => setSourcesOpen(false)}
      />
      <FormField
        inputRef={notes}
        label={t('patientNotes')}
        value={form.note}
        onChangeText={(note) => state.merge({ note })}
        keyboardType="visible-password"
        multiline
        numberOfLines={2}
      />
      <StepButtons
        outlined={{
          label: `${t('next')} →`,
          onPress: () => state.registerPatientValidator('next'),
        }}
        filled={{ label: t('quickSave'), onPress: () => state.registerPatientValidator('save') }}
      />
    </>
  );
}
