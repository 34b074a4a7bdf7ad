import { translator } from '@/i18n/translator';
import { personName } from '@/utils/personName';

/** A doctor of the appointment doctor list, as the filter reads one. */
export interface FilterDoctor {
  id: number;
  firstName?: string | null;
  lastName?: string | null;
}

/** The doctor chip's text for a selection. */
export const handlePickerTitle = (
  selection: readonly number[],
  doctors: readonly FilterDoctor[],
) => {
  if (selection.length === 0) return translator.t('selectDoctor');
  if (selection.length === 1)
    return personName(doctors.find((doctor) => doctor.id === selection[0]));
  if (selection.length === doctors.length) return translator.t('allDoctors');
  return translator.t('multiSelect');
};

export interface FilterState {
  selection: number[];
  allDoctors: boolean;
}

/** The all-doctors row or switch: every doctor in the list's order, or none. */
export const toggleAllDoctors = (
  { allDoctors }: FilterState,
  doctors: readonly FilterDoctor[],
): FilterState =>
  allDoctors
    ? { selection: [], allDoctors: false }
    : { selection: doctors.map((doctor) => doctor.id), allDoctors: true };

/** A doctor's row or switch: out of the selection when in, appended when out. */
export const toggleDoctor = (
  { selection, allDoctors }: FilterState,
  doctorId: number,
  doctors: readonly FilterDoctor[],
): FilterState => {
  if (selection.includes(doctorId)) {
    return { selection: selection.filter((id) => id !== doctorId), allDoctors: false };
  }
  return {
    selection: [...selection, doctorId],
    allDoctors: allDoctors || selection.length === doctors.length - 1,
  };
};
