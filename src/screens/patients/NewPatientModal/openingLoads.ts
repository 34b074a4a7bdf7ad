import type { ApiError, ApiResponse } from '@/api/envelope';
import {
  type AcquisitionSource,
  getClinicAcquisition,
  getPatientGroupList,
  type PatientGroup,
} from '@/api/PatientService';
import { patientGroupColor } from '@/utils/patientGroupColorMap';

/** A patient group as the form offers it. */
export interface GroupChoice {
  id: number;
  label: string;
  color?: string;
}

/**
 * The clinic's enabled sources and the one chosen at first: the default, else the first; none
 * when the list did not come.
 */
export async function loadAcquisitionSources(): Promise<
  { sources: AcquisitionSource[]; chosen?: AcquisitionSource } | undefined
> {
  const list = await getClinicAcquisition().catch(() => undefined);
  if (!Array.isArray(list)) return undefined;
  return { sources: list, chosen: list.find((source) => source.isDefault === true) ?? list[0] };
}

const isAnswer = (
  answer: ApiResponse<PatientGroup[]> | ApiError,
): answer is ApiResponse<PatientGroup[]> => 'data' in answer && answer.data !== undefined;

/** The clinic's named patient groups; none when the list did not come. */
export async function loadPatientGroups(): Promise<GroupChoice[] | undefined> {
  const answer = await getPatientGroupList();
  if (!isAnswer(answer)) return undefined;
  return answer.data.body
    .filter((group) => group.name)
    .map((group) => ({
      id: group.id,
      label: group.name,
      color: patientGroupColor(group.type?.color),
    }));
}
