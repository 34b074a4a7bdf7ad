import type { ClinicInfo } from '@/api/ClinicService';
import type { PatientRegistration } from '@/api/PatientService';
import { emailError, isValidName, isValidPhone } from './registrationRules';

/** Which contact the clinic makes mandatory on the first step. */
export type ContactMode = 'PHONE' | 'MAIL';

/** The messages of the first step; `emailError` is the shown text, "" for none. */
export interface RequiredErrors {
  firstNameEmpty: boolean;
  firstNameMalformed: boolean;
  lastNameEmpty: boolean;
  lastNameMalformed: boolean;
  phoneEmpty: boolean;
  phoneFormat: boolean;
  phoneOtherFormat: boolean;
  emailError: string;
}

export const NO_REQUIRED_ERRORS: RequiredErrors = {
  firstNameEmpty: false,
  firstNameMalformed: false,
  lastNameEmpty: false,
  lastNameMalformed: false,
  phoneEmpty: false,
  phoneFormat: false,
  phoneOtherFormat: false,
  emailError: '',
};

/** The messages of the second step. */
export interface DetailsErrors {
  identityNumberMandatoryError: boolean;
  birthDateMandatoryError: boolean;
}

export const NO_DETAILS_ERRORS: DetailsErrors = {
  identityNumberMandatoryError: false,
  birthDateMandatoryError: false,
};

const nameFlags = (name: string) => ({
  empty: name === '',
  malformed: name !== '' && !isValidName(name),
});

/** Checks the first step's fields; a phone flag of the other country group keeps its value. */
export function checkRequired(
  form: PatientRegistration,
  mode: ContactMode,
  previous: RequiredErrors,
): RequiredErrors {
  const first = nameFlags(form.firstName);
  const last = nameFlags(form.lastName);
  const errors: RequiredErrors = {
    ...previous,
    firstNameEmpty: first.empty,
    firstNameMalformed: first.malformed,
    lastNameEmpty: last.empty,
    lastNameMalformed: last.malformed,
  };
  if (mode === 'MAIL') return { ...errors, emailError: emailError(form.email ?? '') };
  const phone = form.phoneNumber;
  const malformed = !isValidPhone(phone, form.countryCca2 ?? '');
  if (form.countryCca2 === 'TR') errors.phoneFormat = malformed;
  else errors.phoneOtherFormat = malformed;
  if (phone !== '') return { ...errors, phoneEmpty: false };
  return { ...errors, phoneEmpty: true, phoneFormat: false, phoneOtherFormat: false };
}

export function requiredPasses(errors: RequiredErrors, mode: ContactMode): boolean {
  const names =
    !errors.firstNameEmpty &&
    !errors.firstNameMalformed &&
    !errors.lastNameEmpty &&
    !errors.lastNameMalformed;
  if (mode === 'MAIL') return names && errors.emailError === '';
  return names && !errors.phoneEmpty && !errors.phoneFormat && !errors.phoneOtherFormat;
}

/** The second step asks for the identity number first, then the birth date, as the clinic wants. */
export function checkDetails(
  form: PatientRegistration,
  clinicInfo: ClinicInfo,
  previous: DetailsErrors,
): { errors: DetailsErrors; passes: boolean } {
  if (!form.nationalId && clinicInfo.registerWithoutTc !== true) {
    return { errors: { ...previous, identityNumberMandatoryError: true }, passes: false };
  }
  if (!form.birthDate && clinicInfo.registerWithoutBirthdate !== true) {
    return { errors: { ...previous, birthDateMandatoryError: true }, passes: false };
  }
  return { errors: NO_DETAILS_ERRORS, passes: true };
}
