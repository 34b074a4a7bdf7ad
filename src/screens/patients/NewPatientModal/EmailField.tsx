import { translator } from '@/i18n/translator';
import { FormField } from './FormField';
import type { NewPatientFormState } from './useNewPatientForm';

/** The e-mail field, mandatory on the first step in e-mail mode, optional on the second. */
export function EmailField({ state, error }: { state: NewPatientFormState; error?: string }) {
  return (
    <FormField
      label={translator.t('email')}
      value={state.form.email}
      onChangeText={(email) => state.merge({ email })}
      keyboardType="email-address"
      autoCapitalize="none"
      error={error}
    />
  );
}
