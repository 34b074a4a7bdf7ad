import { ApiClient } from './ApiClient';
import type { Employee } from './EmployeeService';
import type { ResponseEnvelope } from './envelope';
import { logsNothing } from './failureForms';
import { type QueryParams, withQuery } from './queryString';
import { path } from './requestPath';
import { asResponse } from './serviceResult';

// The sessions of a treatment plan.

/** A session's doctor as the answers give it. */
export type SessionAssignee = Partial<Employee> & { name?: string | null };

/** A session; a new one is sent with status 2 (waiting) and an empty note. */
export interface TreatmentSession {
  id?: number;
  assigneeId: number;
  treatmentPlanId: number;
  startDate: Date | string;
  statusId: number;
  note: string;
  /** Set in the answer: the session's doctor; `name` stands in where the record has no first name. */
  assignee?: SessionAssignee | null;
  [field: string]: unknown;
}

export const saveTreatmentSession = async (session: TreatmentSession) =>
  asResponse(
    ApiClient.post<ResponseEnvelope<TreatmentSession>>('treatment-session/v2', session),
    logsNothing,
  );

export const updateSessionAsignee = async (sessionId: number, assigneeId: number) =>
  asResponse(
    ApiClient.put(withQuery('treatment-session/v2/assignee', { id: sessionId, assigneeId })),
    logsNothing,
  );

/** The date goes as epoch milliseconds. */
export const updateSessionDate = async (sessionId: number, date: number | Date) =>
  asResponse(
    ApiClient.put(withQuery('treatment-session/v2/date', { id: sessionId, date })),
    logsNothing,
  );

export const deleteSession = async (sessionId: number) =>
  asResponse(ApiClient.delete(path`treatment-session/v2/${sessionId}`), logsNothing);

export const updateSessionStatus = async (
  sessionId: number,
  statusId: number,
  treatmentComplete: boolean,
) =>
  asResponse(
    ApiClient.post(
      withQuery(path`treatment-session/${sessionId}/status/${statusId}`, { treatmentComplete }),
    ),
    logsNothing,
  );

/** Creates a task, or an appointment, from a session; `note` is always sent, empty when absent. */
export const triggerTask = async (
  sessionId: number,
  note?: string | null,
  date?: number | Date | null,
  assigneeId?: number | null,
  appointment = false,
) => {
  const params: QueryParams = [
    ['note', note],
    ...(date != null ? ([['date', date]] as const) : []),
    ...(assigneeId != null ? ([['assigneeId', assigneeId]] as const) : []),
    ['appointment', appointment],
  ];
  return asResponse(
    ApiClient.post(withQuery(path`treatment-session/${sessionId}/trigger/task`, params)),
    logsNothing,
  );
};
