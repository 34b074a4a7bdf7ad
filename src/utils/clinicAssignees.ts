import { type DefaultAssignee, readClinicAssignmentList } from '@/session/sessionStorage';

/** An assignee picker's choice: the employee with its id as `value` and its name as `label`. */
export type AssigneeChoice =
  (DefaultAssignee & { value: number; label: string }) | { value?: undefined; label?: undefined };

const choiceOf = (assignee: DefaultAssignee | null | undefined): AssigneeChoice =>
  assignee
    ? { ...assignee, value: assignee.id, label: `${assignee.firstName} ${assignee.lastName}` }
    : {};

/** The clinic's default recall responsible; without `value` when the clinic has none stored. */
export const getClinicRecallAssignee = async (): Promise<AssigneeChoice> =>
  choiceOf((await readClinicAssignmentList())?.recall);

/** The clinic's default laboratory responsible; without `value` when the clinic has none stored. */
export const getClinicLaboratoryAssignee = async (): Promise<AssigneeChoice> =>
  choiceOf((await readClinicAssignmentList())?.laboratory);
