import { type Ref, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { translator } from '@/i18n/translator';
import { ChoiceSheet } from './ChoiceSheet';
import { EmailField } from './EmailField';
import { FormField } from './FormField';
import { SelectField, StepButtons } from './formWidgets';
import { PhoneField } from './PhoneField';
import type { NewPatientFormState } from './useNewPatientForm';

const t = (key: string) => translator.t(key);

const NAME_TEXTS = {
  firstName: { label: 'name', empty: 'nameEmptyError', format: 'nameFormatError' },
  lastName: { label: 'surname', empty: 'surnameEmptyError', format: 'surnameFormatError' },
} as const;

/** A name field: capitalised as typed, with the visible-password keyboard, never masked. */
function NameField({
  state,
  field,
  inputRef,
  onNext,
}: {
  state: NewPatientFormState;
  field: 'firstName' | 'lastName';
  inputRef?: Ref<TextInput>;
  onNext: () => void;
}) {
  const texts = NAME_TEXTS[field];
  const { requiredErrors: errors } = state;
  const [empty, malformed] =
    field === 'firstName'
      ? [errors.firstNameEmpty, errors.firstNameMalformed]
      : [errors.lastNameEmpty, errors.lastNameMalformed];
  return (
    <FormField
      inputRef={inputRef}
      label={t(texts.label)}
      value={state.form[field]}
      onChangeText={(text) => state.setName(field, text)}
      keyboardType="visible-password"
      returnKeyType="next"
      onSubmitEditing={onNext}
      error={empty ? t(texts.empty) : malformed ? t(texts.format) : undefined}
    />
  );
}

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
      <NameField state={state} field="firstName" onNext={() => surname.current?.focus()} />
      <NameField
        state={state}
        field="lastName"
        inputRef={surname}
        onNext={() => phone.current?.focus()}
      />
      {mode === 'MAIL' ? (
        <EmailField state={state} error={errors.emailError || undefined} />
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
