/*
 * Holds the state behind the patient editor and runs its two loads and its save. On mount, or when
 * the id changes, the patient record and the group container are requested side by side, and each
 * fills its own state whenever it arrives. Edits go into the local record through `change`, while
 * validation results are kept apart in `checks`, so a screen has to report both. Saving stops at
 * the first failing check, then sends changed groups and the whole record as two separate
 * requests; the record's answer alone decides between an error toast and the return to the patient
 * file.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import { trackEvent } from '@/analytics/usageAnalytics';
import type { ResponseEnvelope } from '@/api/envelope';
import { failedMessageOf } from '@/api/failureForms';
import { logFailure } from '@/api/logFailure';
import {
  getPatientGroupContainer,
  type Patient,
  savePatientGroupContainer,
  updatePatient,
} from '@/api/PatientService';
import { getUserClinic } from '@/api/UserClinicService';
import { useData } from '@/app/DataProvider';
import { useSingleFlight } from '@/components/useSingleFlight';
import { Permissions } from '@/constants/Permissions';
import type { PatientFileParamList } from '@/navigation/routes';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { isRecord } from '@/utils/isRecord';
import { errorToast, successToast } from '@/utils/toasts';
import { callingCodeOf, mainCountryOf } from '@/screens/patients/NewPatientModal/countryChoices';
import type { GroupChoice } from '@/screens/patients/NewPatientModal/openingLoads';
import { useChosenGroups } from '@/screens/patients/NewPatientModal/useChosenGroups';
import type { Check, CheckedField } from './editRules';
import { groupsOf, sameIds, sortedIds } from './patientGroups';

const OPENING_MS = 300;
const DEFAULT_CALLING_CODE = '90';

/**
 * Narrows an unknown answer by its numeric `status`. The `undefined` that a rejected update is
 * turned into fails here, as does a body of another shape.
 */
const isEnvelope = (answer: unknown): answer is ResponseEnvelope =>
  isRecord(answer) && typeof answer.status === 'number';

/** The patient editor's record, groups, checks, loads and save. */
export function useEditPatient(userClinicId: number) {
  const navigation = useNavigation<NativeStackNavigationProp<PatientFileParamList>>();
  const { user } = useData();
  // The initialiser runs once per mount, so a later permission change doesn't alter an open
  // editor. A missing user or permission list counts as no access.
  const [showContact] = useState(
    () => user?.permissions?.includes(Permissions.PATIENT_CONTACT_READ) ?? false,
  );
  // `||` rather than `??`, so an empty contact type also falls back to PHONE.
  const contactType = useClinicInfoStore((state) => state.clinicInfo.patientContactType) || 'PHONE';
  // Ends on a timer, not on the loads: after 300 ms `record` may still be undefined.
  const [opening, setOpening] = useState(true);
  const [record, setRecord] = useState<Patient>();
  // Kept beside the record because `countryCode` stores a calling code such as +90, from which the
  // country has to be looked up.
  const [phoneCountry, setPhoneCountry] = useState('TR');
  const [nationalityCountry, setNationalityCountry] = useState('TR');
  const [groups, setGroups] = useState<GroupChoice[]>([]);
  const { chosenGroups, setChosenGroups, chooseGroup, removeGroup } = useChosenGroups(groups);
  // The comparison base for a save: the ids the patient had on loading, in the order `sortedIds`
  // gives.
  const [loadedGroupIds, setLoadedGroupIds] = useState<string[]>([]);
  // Without the patient's groups none can be chosen, so a save never replaces them blindly.
  const [groupsFailed, setGroupsFailed] = useState(false);
  // A field without an entry has not been checked and doesn't block a save.
  const [checks, setChecks] = useState<Partial<Record<CheckedField, Check>>>({});
  const saving = useSingleFlight();

  useEffect(() => {
    // Cleared by the cleanup, so an answer arriving after unmount or for an earlier id can't write
    // into the current state.
    let open = true;
    const timer = setTimeout(() => setOpening(false), OPENING_MS);
    getUserClinic(userClinicId).then((answer) => {
      const patient = answer?.data.body;
      if (!open || !patient) return;
      setRecord(patient);
      // A nationality that isn't text shows as TR here, while the record itself keeps what was
      // loaded.
      setNationalityCountry(typeof patient.nationality === 'string' ? patient.nationality : 'TR');
      const countryCode = typeof patient.countryCode === 'string' ? patient.countryCode : '';
      setPhoneCountry(mainCountryOf(countryCode) ?? 'TR');
    });
    getPatientGroupContainer(userClinicId).then(
      (container) => {
        if (!open) return;
        const loaded = groupsOf(container);
        setGroups(loaded.choices);
        setChosenGroups(loaded.chosen);
        setLoadedGroupIds(loaded.loadedIds);
      },
      (error: unknown) => {
        // Logged even when the editor has closed; only the state update depends on `open`.
        logFailure(error);
        if (open) setGroupsFailed(true);
      },
    );
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [userClinicId, setChosenGroups]);

  // Merges into the newest record, so several calls in one event add up. Before the record has
  // loaded, `current` is undefined and the change is dropped.
  const change = useCallback(
    (fields: Partial<Patient>) => setRecord((current) => current && { ...current, ...fields }),
    [],
  );

  // Replaces one field's result and leaves the others. Changing the record doesn't recheck
  // anything by itself.
  const setCheck = useCallback(
    (field: CheckedField, check: Check) => setChecks((current) => ({ ...current, [field]: check })),
    [],
  );

  const choosePhoneCountry = (code: string) => {
    // A country without a known calling code gets 90, giving "+90".
    change({ countryCode: `+${callingCodeOf(code) ?? DEFAULT_CALLING_CODE}` });
    setPhoneCountry(code);
  };

  const chooseNationality = (code: string) => {
    change({ nationality: code });
    setNationalityCountry(code);
  };

  // Skips the request when the choice is unchanged. Both lists are sorted as text, so loaded
  // groups 7 and 10 give ["10", "7"] whatever order they are chosen in later. The request isn't
  // awaited: its failure shows a toast of its own and doesn't hold back the record's save.
  const saveGroups = (patient: Patient) => {
    const ids = sortedIds(chosenGroups);
    if (sameIds(ids, loadedGroupIds)) return;
    savePatientGroupContainer(patient.id, ids.map(Number)).catch((error: unknown) =>
      errorToast(failedMessageOf(error)),
    );
  };

  const sendRecord = async (patient: Patient) => {
    saveGroups(patient);
    // A rejection becomes `undefined`, so it takes the same path as an answer that is no envelope.
    const answer = await updatePatient(patient).catch(() => undefined);
    const event = { clinic_id: user?.clinicId, patient_id: patient.id };
    if (!isEnvelope(answer)) {
      errorToast('patientUpdateUnsuccessful');
      trackEvent('patient_edited_fail', event);
      return;
    }
    // The server answered but refused: its own message goes first, with an empty one passed as
    // `undefined` next to the fallback key.
    if (answer.status !== 200) {
      errorToast(answer.message || undefined, 'patientUpdateFailed');
      return;
    }
    successToast('patientUpdatedSuccessfully');
    trackEvent('patient_edited', event);
    // Back to the patient file below the editor.
    navigation.popTo('PatientView', { userClinicId: patient.id, update: true });
  };

  const updateSelectedPatient = () => {
    // A check may fail without a message: nine digits for a TR number with PHONE contact give an
    // empty text, yet still stop the save here.
    if (Object.values(checks).some((check) => !check.valid)) {
      errorToast('checkEnteredInformation');
      return;
    }
    if (!record) {
      errorToast('patientUpdateUnsuccessful');
      return;
    }
    // Sends the record as it stood at the press; edits made while the request runs are not part of
    // it.
    saving.run(() => sendRecord(record));
  };

  return {
    opening,
    record,
    showContact,
    contactType,
    phoneCountry,
    nationalityCountry,
    groups,
    groupsFailed,
    chosenGroups,
    checks,
    setCheck,
    change,
    choosePhoneCountry,
    chooseNationality,
    chooseGroup,
    removeGroup,
    updateSelectedPatient,
    saving: saving.busy,
  };
}

/**
 * Derived from the hook, so a value added to its result reaches the consumers' types without a
 * second declaration.
 */
export type EditPatientState = ReturnType<typeof useEditPatient>;
