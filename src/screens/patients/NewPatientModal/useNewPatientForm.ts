import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import { trackEvent } from '@/analytics/usageAnalytics';
import type { ClinicInfo } from '@/api/ClinicService';
import { failedMessageOf } from '@/api/failureForms';
import {
  type AcquisitionSource,
  getPatientsByPhone,
  type Patient,
  type PatientRegistration,
  registerPatient,
  savePatientGroupContainer,
  validatePatient,
} from '@/api/PatientService';
import { useData } from '@/app/DataProvider';
import { useSingleFlight } from '@/components/useSingleFlight';
import { GenderConstant } from '@/constants/GenderConstant';
import { translator } from '@/i18n/translator';
import type { PatientFileParamList } from '@/navigation/routes';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { randomPassword } from '@/utils/randomPassword';
import { errorToast, successToast } from '@/utils/toasts';
import { capitalize } from './capitalize';
import { callingCodeOf } from './countryChoices';
import { type GroupChoice, loadAcquisitionSources, loadPatientGroups } from './openingLoads';
import {
  checkDetails,
  checkRequired,
  type ContactMode,
  NO_DETAILS_ERRORS,
  NO_REQUIRED_ERRORS,
  requiredPasses,
} from './registrationValidator';
import { useChosenGroups } from './useChosenGroups';
import { useTimeouts } from './useTimeouts';

/** What the callers hand the form. */
export interface NewPatientModalProps {
  onClose: () => void;
  onSubmit: () => void;
  onRegisterPatient?: (patient: Patient) => void;
  firstName?: string;
  lastName?: string;
}

export type Step = 0 | 1 | 2;

/** Between closing a dialog and opening the next thing. */
export const DIALOG_GAP_MS = 500;
const DEFAULT_CALLING_CODE = '90';

const isPatient = (body: unknown): body is Patient =>
  typeof body === 'object' && body !== null && typeof (body as Patient).id === 'number';

const initialForm = (
  clinicInfo: ClinicInfo,
  locale: string,
  firstName = '',
  lastName = '',
): PatientRegistration => ({
  firstName: capitalize(firstName, locale),
  lastName: capitalize(lastName, locale),
  phoneNumber: '',
  countryCode: `+${callingCodeOf(clinicInfo.countryCode) ?? DEFAULT_CALLING_CODE}`,
  countryCca2: clinicInfo.countryCode || 'TR',
  email: '',
  password: randomPassword(),
  platform: 'web',
  genderId: GenderConstant.NOT_SPECIFIED,
  note: '',
  clinicAcquisitionSourceId: '',
  nationalId: '',
  nationality: clinicInfo.countryCode || 'TR',
  birthDate: '',
  addressLine1: '',
  code: '',
});

/** The new-patient form's record, its checks, its loads and its registration. */
export function useNewPatientForm({
  onClose,
  onSubmit,
  onRegisterPatient,
  firstName,
  lastName,
}: NewPatientModalProps) {
  const navigation = useNavigation<NativeStackNavigationProp<PatientFileParamList>>();
  const { user } = useData();
  const clinicInfo = useClinicInfoStore((state) => state.clinicInfo);
  const locale = translator.locale;
  const mode: ContactMode = clinicInfo.patientContactType === 'MAIL' ? 'MAIL' : 'PHONE';
  const later = useTimeouts();
  const registration = useSingleFlight();
  const [scanning, setScanning] = useState(false);

  const [form, setForm] = useState(() => initialForm(clinicInfo, locale, firstName, lastName));
  const [step, setStep] = useState<Step>(0);
  const [requiredErrors, setRequiredErrors] = useState(NO_REQUIRED_ERRORS);
  const [detailsErrors, setDetailsErrors] = useState(NO_DETAILS_ERRORS);
  const [wrongCode, setWrongCode] = useState(false);
  const [paperConsent, setPaperConsent] = useState(false);
  const [smsDisabled, setSmsDisabled] = useState(false);
  const [sources, setSources] = useState<AcquisitionSource[]>([]);
  const [groups, setGroups] = useState<GroupChoice[]>([]);
  const [openingFailed, setOpeningFailed] = useState(false);
  const { chosenGroups, chooseGroup, removeGroup } = useChosenGroups(groups);
  const [samePhone, setSamePhone] = useState<Patient[]>([]);
  const [sameId, setSameId] = useState<Patient[]>([]);
  const [samePhoneOpen, setSamePhoneOpen] = useState(false);
  const [sameIdOpen, setSameIdOpen] = useState(false);

  const merge = useCallback(
    (fields: Partial<PatientRegistration>) => setForm((current) => ({ ...current, ...fields })),
    [],
  );

  // A list that does not come leaves its choices empty and says so.
  useEffect(() => {
    loadAcquisitionSources().then((loaded) => {
      if (!loaded) return setOpeningFailed(true);
      setSources(loaded.sources);
      if (loaded.chosen) merge({ clinicAcquisitionSourceId: loaded.chosen.id });
    });
    loadPatientGroups().then((loaded) => (loaded ? setGroups(loaded) : setOpeningFailed(true)));
  }, [merge]);

  const setName = (field: 'firstName' | 'lastName', text: string) =>
    merge({ [field]: capitalize(text, locale) });

  const setPhone = (phoneNumber: string) => {
    merge({ phoneNumber });
    setSmsDisabled(false);
  };

  const choosePhoneCountry = (countryCca2: string) => {
    merge({ countryCca2, countryCode: `+${callingCodeOf(countryCca2) ?? DEFAULT_CALLING_CODE}` });
    setRequiredErrors((errors) => ({
      ...errors,
      phoneEmpty: false,
      phoneFormat: false,
      phoneOtherFormat: false,
    }));
  };

  const openSameId = useCallback(
    (patients: Patient[]) =>
      later(() => {
        setSameId(patients);
        setSameIdOpen(true);
      }, DIALOG_GAP_MS),
    [later],
  );

  const registered = (patient: Patient) => {
    successToast();
    trackEvent('patient_created', {
      clinic_id: user?.clinicId,
      patient_id: patient.id,
      source: 'patient_modal',
    });
    onRegisterPatient?.(patient);
    onSubmit();
    merge({ phoneNumber: '', firstName: '', lastName: '', note: '' });
    savePatientGroupContainer(
      patient.id,
      chosenGroups.map((group) => group.id),
    ).catch((error: unknown) => errorToast(failedMessageOf(error)));
  };

  const onFormSubmit = async () => {
    const body: PatientRegistration = paperConsent
      ? { ...form, gdprApprovedByHand: true }
      : { ...form };
    const answer = await registerPatient(body).catch((error: unknown) => {
      errorToast(failedMessageOf(error));
      return undefined;
    });
    if (!answer) return;
    const { status, body: patient, message } = answer.data;
    if (status === 200 && isPatient(patient)) return registered(patient);
    if (status === 417 && isPatient(patient)) return openSameId([patient]);
    if (status === 417 && !patient) return setWrongCode(true);
    errorToast(message || undefined);
  };

  const saveAfterPhoneCheck = async () => {
    let found: Patient[] | undefined;
    try {
      found = await getPatientsByPhone(form.phoneNumber, form.countryCode);
    } catch (error) {
      errorToast(failedMessageOf(error));
      return;
    }
    if (Array.isArray(found) && found.length > 0) {
      setSamePhone(found);
      setSamePhoneOpen(true);
      return;
    }
    await onFormSubmit();
  };

  const registerPatientValidator = (action: 'next' | 'save') => {
    const errors = checkRequired(form, mode, requiredErrors);
    setRequiredErrors(errors);
    if (!requiredPasses(errors, mode)) return;
    if (action === 'save') {
      registration.run(saveAfterPhoneCheck);
      return;
    }
    if (step === 0) return setStep(1);
    const details = checkDetails(form, clinicInfo, detailsErrors);
    setDetailsErrors(details.errors);
    if (details.passes) setStep(2);
  };

  const saveDespiteSamePhone = () => {
    setSamePhoneOpen(false);
    registration.run(onFormSubmit);
  };

  const openPatient = (patient: Patient) => {
    navigation.navigate('PatientView', { userClinicId: patient.id });
    setSamePhoneOpen(false);
    setSameIdOpen(false);
    onClose();
  };

  const sendSms = () => {
    setSmsDisabled(true);
    validatePatient(form.phoneNumber, form.countryCode).then((answer) => {
      if (answer?.data.status === 200) return;
      errorToast(answer?.data.message || undefined);
      setSmsDisabled(false);
    });
  };

  return {
    form,
    merge,
    openingFailed,
    mode,
    clinicInfo,
    locale,
    step,
    setStep,
    busy: registration.busy || scanning,
    setScanning,
    requiredErrors,
    detailsErrors,
    wrongCode,
    paperConsent,
    setPaperConsent,
    smsDisabled,
    sources,
    groups,
    chosenGroups,
    samePhone,
    sameId,
    samePhoneOpen,
    setSamePhoneOpen,
    sameIdOpen,
    setSameIdOpen,
    setName,
    setPhone,
    choosePhoneCountry,
    chooseGroup,
    removeGroup,
    openSameId,
    registerPatientValidator,
    saveDespiteSamePhone,
    openPatient,
    sendSms,
  };
}

export type NewPatientFormState = ReturnType<typeof useNewPatientForm>;
