/*
 * Renders the phone input of the form, with a button in front that opens the list of calling
 * codes. Both parts read from and write to the shared form state passed in as state, so the number
 * and the code stay in one place. The button is exported separately, so another phone field can
 * use it too.
 */
import { type Ref, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInput } from 'react-native';

import { translator } from '@/i18n/translator';
import { ChoiceSheet } from './ChoiceSheet';
import { countryChoices } from './countryChoices';
import { FormField } from './FormField';
import type { NewPatientFormState } from './useNewPatientForm';

/** The phone number with its calling-code button; a change enables the consent SMS again. */
export function PhoneField({
  state,
  error,
  inputRef,
  onSubmitEditing,
}: {
  state: NewPatientFormState;
  /**
   * The message to show under the caller's control; this field does no checking itself.
   */
  error?: string;
  inputRef?: Ref<TextInput>;
  onSubmitEditing?: () => void;
}) {
  return (
    <FormField
      inputRef={inputRef}
      label={translator.t('phoneNumber')}
      value={state.form.phoneNumber}
      onChangeText={state.setPhone}
      keyboardType="phone-pad"
      returnKeyType="next"
      onSubmitEditing={onSubmitEditing}
      error={error}
      prefix={<CallingCodeButton state={state} />}
    />
  );
}

/** The calling-code button of a phone field and its country list, without flags. */
export function CallingCodeButton({ state }: { state: NewPatientFormState }) {
  // Also decides whether the country list is built: while the sheet is closed it gets an empty
  // array, so typing in the form does not rebuild the list on each render.
  const [open, setOpen] = useState(false);
  // This is the clinic's country, such as 'TR', while the form's field of the same name, shown on
  // the button, is a calling code such as '+90'. The two must not be swapped.
  const first = state.clinicInfo.countryCode ?? '';
  return (
    <>
      <Pressable accessibilityRole="button" style={styles.code} onPress={() => setOpen(true)}>
        <Text>{state.form.countryCode}</Text>
      </Pressable>
      <ChoiceSheet
        visible={open}
        searchable
        title={translator.t('phoneNumber')}
        choices={open ? countryChoices(state.locale, first, false) : []}
        onChoose={(code) => {
          // Receives the key of the chosen row and not the text on the button; the state then
          // supplies the new calling code.
          state.choosePhoneCountry(code);
          setOpen(false);
        }}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  code: { paddingHorizontal: 10, minHeight: 42, justifyContent: 'center' },
});
