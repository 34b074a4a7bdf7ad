import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInput } from 'react-native';

import { translator } from '@/i18n/translator';
import { ChoiceSheet } from '@/screens/patients/NewPatientModal/ChoiceSheet';
import { callingCodeOf, countryChoices } from '@/screens/patients/NewPatientModal/countryChoices';
import { FormField } from '@/screens/patients/NewPatientModal/FormField';
import {
  checkEmail,
  checkIndividualId,
  checkName,
  checkNationalId,
  checkPhone,
  type CheckedField,
} from './editRules';
import type { EditPatientState } from './useEditPatient';

const t = (key: string) => translator.t(key);
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The message under a field: its latest failed check's text, a key translated. */
const messageOf = (state: EditPatientState, field: CheckedField): string | undefined => {
  const check = state.checks[field];
  return check && !check.valid && check.message ? t(check.message) : undefined;
};

/** Names, the phone with its country, and the clinic's Individual ID when it shows one. */
export function PersonFields({
  state,
  showIndividual,
}: {
  state: EditPatientState;
  showIndividual: boolean;
}) {
  const { record, change, setCheck } = state;
  const lastName = useRef<TextInput>(null);
  const phone = useRef<TextInput>(null);
  const [countriesOpen, setCountriesOpen] = useState(false);

  return (
    <>
      <FormField
        label={t('name')}
        value={textOf(record?.firstName)}
        onChangeText={(firstName) => {
          change({ firstName });
          setCheck('firstName', checkName(firstName, 'name'));
        }}
        error={messageOf(state, 'firstName')}
        returnKeyType="next"
        onSubmitEditing={() => lastName.current?.focus()}
      />
      <FormField
        inputRef={lastName}
        label={t('surname')}
        value={textOf(record?.lastName)}
        onChangeText={(text) => {
          change({ lastName: text });
          setCheck('lastName', checkName(text, 'surname'));
        }}
        error={messageOf(state, 'lastName')}
        returnKeyType="next"
        onSubmitEditing={() => phone.current?.focus()}
      />
      {state.showContact ? (
        <FormField
          inputRef={phone}
          label={t('phone')}
          value={textOf(record?.phoneNumber)}
          onChangeText={(phoneNumber) => {
            change({ phoneNumber });
            setCheck('phoneNumber', checkPhone(phoneNumber, state.phoneCountry, state.contactType));
          }}
          error={messageOf(state, 'phoneNumber')}
          keyboardType="phone-pad"
          prefix={
            <Pressable
              accessibilityRole="button"
              aria-label={t('phone')}
              style={styles.code}
              onPress={() => setCountriesOpen(true)}
            >
              <Text>{`+${callingCodeOf(state.phoneCountry) ?? ''}`}</Text>
            </Pressable>
          }
        />
      ) : null}
      {showIndividual ? (
        <FormField
          label={t('individualId')}
          value={textOf(record?.individualId)}
          onChangeText={(individualId) => {
            change({ individualId });
            setCheck('individualId', checkIndividualId(individualId));
          }}
          error={messageOf(state, 'individualId')}
          keyboardType="number-pad"
        />
      ) : null}
      <ChoiceSheet
        visible={countriesOpen}
        searchable
        title={t('phone')}
        choices={countriesOpen ? countryChoices(translator.locale, 'TR', false) : []}
        onChoose={(code) => {
          state.choosePhoneCountry(code);
          setCountriesOpen(false);
        }}
        onClose={() => setCountriesOpen(false)}
      />
    </>
  );
}

/** The plain texts after the contact fields, in the form's order. */
const REFERENCE_FIELDS = [
  { label: 'reference', field: 'referenceName' },
  { label: 'profession', field: 'occupation' },
  { label: 'emergencyContact', field: 'relative1Name' },
  { label: 'emergencyContactPhone', field: 'relative1PhoneNumber' },
] as const;

/** The national id or passport number, then the contact and reference texts. */
export function MoreFields({ state }: { state: EditPatientState }) {
  const { record, change, setCheck } = state;
  const next = [
    useRef<TextInput>(null),
    useRef<TextInput>(null),
    useRef<TextInput>(null),
    useRef<TextInput>(null),
    useRef<TextInput>(null),
    useRef<TextInput>(null),
  ];
  const [email, address, reference] = next;
  const foreign = Boolean(record?.nationality) && record?.nationality !== 'TR';
  const location = (record?.location ?? {}) as Record<string, unknown>;

  return (
    <>
      <FormField
        label={t(foreign ? 'passportNo' : 'identityNumber')}
        value={textOf(record?.nationalId)}
        onChangeText={(nationalId) => change({ nationalId })}
        onBlur={() =>
          setCheck(
            'nationalId',
            checkNationalId(textOf(record?.nationalId), record?.nationality as string),
          )
        }
        error={messageOf(state, 'nationalId')}
        returnKeyType="next"
        onSubmitEditing={() => (state.showContact ? email : reference).current?.focus()}
      />
      {state.showContact ? (
        <>
          <FormField
            inputRef={email}
            label={t('email')}
            value={textOf(record?.email)}
            onChangeText={(text) => {
              change({ email: text });
              setCheck('email', checkEmail(text));
            }}
            error={messageOf(state, 'email')}
            keyboardType="email-address"
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitEditing={() => address.current?.focus()}
          />
          <FormField
            inputRef={address}
            label={t('address')}
            value={textOf(location.addressLine1)}
            onChangeText={(addressLine1) => change({ location: { ...location, addressLine1 } })}
            returnKeyType="next"
            onSubmitEditing={() => reference.current?.focus()}
          />
        </>
      ) : null}
      {REFERENCE_FIELDS.map(({ label, field }, index) => (
        <FormField
          key={field}
          inputRef={next[index + 2]}
          label={t(label)}
          value={textOf(record?.[field])}
          onChangeText={(text) => change({ [field]: text })}
          keyboardType={field === 'relative1PhoneNumber' ? 'phone-pad' : undefined}
          returnKeyType={next[index + 3] ? 'next' : undefined}
          onSubmitEditing={() => next[index + 3]?.current?.focus()}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  code: { paddingHorizontal: 10, minHeight: 42, justifyContent: 'center' },
});
