import type { PatientGroupContainer } from '@/api/PatientService';
import { patientGroupColor } from '@/utils/patientGroupColorMap';
import type { GroupChoice } from '@/screens/patients/NewPatientModal/openingLoads';

/** The clinic's named groups, the patient's among them, and their ids as sorted text. */
export function groupsOf(container: Partial<PatientGroupContainer> | undefined) {
  const list = Array.isArray(container?.clinicPatientGroupList)
    ? container.clinicPatientGroupList
    : [];
  const choices: GroupChoice[] = list
    .filter((group) => group.name)
    .map((group) => ({
      id: group.id,
      label: group.name,
      color: patientGroupColor(group.type?.color),
    }));
  const memberIds = Array.isArray(container?.groupIdList) ? container.groupIdList : [];
  const chosen = choices.filter((choice) => memberIds.includes(choice.id));
  return { choices, chosen, loadedIds: sortedIds(chosen) };
}

/** Group ids as text in text order: 10 comes before 7. */
export const sortedIds = (groups: readonly GroupChoice[]): string[] =>
  groups.map((group) => String(group.id)).sort();

export const sameIds = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((id, index) => id === b[index]);
