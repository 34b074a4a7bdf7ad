import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { NoteKindId } from '@/api/NoteService';
import { Permissions } from '@/constants';

export interface NoteKindLook {
  heading: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  /** The icon's circle; none takes the theme's primary colour. */
  circle?: string;
  pickerLabel: string;
  /** The right without which the segment shows no card of the kind; none for patient notes. */
  readRight?: number;
}

export const NOTE_KIND_LOOKS: Record<NoteKindId, NoteKindLook> = {
  userClinic: {
    heading: 'patientNotes',
    icon: 'pencil',
    circle: '#022E49',
    pickerLabel: 'userClinicNote',
  },
  treatment: {
    heading: 'treatmentNotes',
    icon: 'aperture',
    circle: '#ba4a3f',
    pickerLabel: 'treatmentPlanNote',
    readRight: Permissions.TREATMENT_PLAN_READ,
  },
  tpdetail: {
    heading: 'tpdNotes',
    icon: 'aperture',
    circle: '#ba4a3f',
    pickerLabel: 'tpDetailNote',
    readRight: Permissions.TREATMENT_PLAN_DETAIL_READ,
  },
  taskManagement: {
    heading: 'appointmentNotes',
    icon: 'calendar',
    pickerLabel: 'taskManagementNote',
    readRight: Permissions.TASK_MANAGEMENT_READ,
  },
  payment: {
    heading: 'paymentNotes',
    icon: 'card',
    circle: 'green',
    pickerLabel: 'paymentNote',
    readRight: Permissions.PAYMENT_RECORD_READ,
  },
  proforma: {
    heading: 'proformaNotes',
    icon: 'card',
    circle: 'green',
    pickerLabel: 'proformaNote',
    readRight: Permissions.TREATMENT_PLAN_READ,
  },
};

/** The cards after the patient notes card, in their order. */
export const OTHER_NOTE_KINDS: readonly NoteKindId[] = [
  'treatment',
  'tpdetail',
  'taskManagement',
  'payment',
  'proforma',
];

/** The kinds a new note can be written as here: others would carry no record of their own. */
export const newNoteKinds = (permissions: readonly number[]): NoteKindId[] =>
  permissions.includes(Permissions.PAYMENT_RECORD_READ)
    ? ['userClinic', 'payment']
    : ['userClinic'];

/** The cards the segment shows: patient notes always, another kind when it has notes and may be read. */
export const shownNoteKinds = (
  lists: Record<NoteKindId, readonly unknown[]>,
  permissions: readonly number[],
): NoteKindId[] => [
  'userClinic',
  ...OTHER_NOTE_KINDS.filter((kind) => {
    const right = NOTE_KIND_LOOKS[kind].readRight;
    return lists[kind].length > 0 && (right === undefined || permissions.includes(right));
  }),
];
