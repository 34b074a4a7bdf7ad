import { ApiClient } from './ApiClient';
import type { Employee } from './EmployeeService';
import { nothing } from './failureForms';
import type { Patient } from './PatientService';
import { listOf, pageOf, presentMembers } from './presentMembers';
import { type QueryValue, sortValue, withQuery } from './queryString';
import { asBody, asResponse, checkedRead } from './serviceResult';

// The activity timeline of one patient or of the whole clinic, and the timeline types.

/** An entry of the timeline; the patient file and the activity feed draw it. */
export interface TimelineEntry {
  id: number;
  /** The kind of event; readers test whether `code` holds certain words. */
  type?: { code?: string | null } | null;
  /** A short HTML fragment: line breaks as "<br>", "<br/>" or "</br>", bold as "<b>". */
  description?: string | null;
  note?: string | null;
  createdAt?: string | null;
  employeeClinic?: Pick<Employee, 'firstName' | 'lastName' | 'photo'> | null;
  userClinic?: Pick<Patient, 'id' | 'firstName' | 'lastName'> | null;
  param?: string | null;
  /** Holds "Son Bakiye" when the entry reports a balance update. */
  param2?: string | null;
  eventId?: number | null;
  [field: string]: unknown;
}

/** A kind of timeline entry, as the constant list gives it; the feed filters by its `id`. */
export interface TimelineType {
  id: number;
  name: string;
}

/** A value counts as set when it is present and neither 0 nor the empty text. */
const isSet = <T extends string | number>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null && value !== 0 && value !== '';

/**
 * The page and size always go, and so does `groupId` (empty when unset); sort, dates and the
 * patient only when set; `ecIds` whenever an employee list is given, even an empty one.
 */
const timelineQuery = (
  userClinicId: number,
  page: number,
  size: number,
  sort: string | null | undefined,
  groupId: number | null | undefined,
  startDate: number | null | undefined,
  endDate: number | null | undefined,
  employees: readonly Pick<Employee, 'id'>[] | null | undefined,
): [string, QueryValue][] => {
  const query: [string, QueryValue][] = [
    ['page', page],
    ['size', size],
  ];
  if (isSet(sort)) query.push(['sort', sortValue(sort)]);
  query.push(['groupId', isSet(groupId) ? groupId : null]);
  if (isSet(startDate)) query.push(['startDate', startDate]);
  if (isSet(endDate)) query.push(['endDate', endDate]);
  if (isSet(userClinicId)) query.push(['userClinicId', userClinicId]);
  if (employees) query.push(['ecIds', presentMembers(employees).map((employee) => employee.id)]);
  return query;
};

/** Dates are epoch milliseconds; a patient id of 0 asks for the whole clinic. */
export const getTimeline = async (
  userClinicId: number,
  page: number,
  size: number,
  sort?: string | null,
  groupId?: number | null,
  startDate?: number | null,
  endDate?: number | null,
  employees?: readonly Pick<Employee, 'id'>[] | null,
) =>
  asResponse(
    checkedRead(
      ApiClient.get(
        withQuery(
          'timeline',
          timelineQuery(userClinicId, page, size, sort, groupId, startDate, endDate, employees),
        ),
      ),
      pageOf<TimelineEntry>({ needs: ['id'] }),
    ),
    nothing,
  );

export const getTimelineTypes = async () =>
  asBody(
    checkedRead(
      ApiClient.get('constant/timeline-type'),
      listOf<TimelineType>({ needs: ['id', 'name'] }),
    ),
    nothing,
  );
