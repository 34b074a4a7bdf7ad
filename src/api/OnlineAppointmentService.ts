import type { Instant } from '@/utils/calculateDuration';
import { ApiClient } from './ApiClient';
import type { Employee } from './EmployeeService';
import type { ResponseEnvelope } from './envelope';
import { errorObject } from './failureForms';
import { sortValue, withQuery } from './queryString';
import { countOf, resultOf } from './presentMembers';
import { asResponse, checkedRead } from './serviceResult';

// The appointment requests patients send online: the list, the pending count and the decision.

/** Request status: 0 pending, 1 approved, -1 rejected. */
export type OnlineRequestStatusId = 0 | 1 | -1;

/** A clinic patient with the requester's phone number. */
export interface SamePhonePatient {
  id: number;
  firstName?: string | null;
  lastName?: string | null;
}

/** An online appointment request; the decision travels inside it. */
export interface OnlineAppointmentRequest {
  id: number;
  firstName?: string | null;
  lastName?: string | null;
  phoneNumber?: string | null;
  /** "+" and the calling code. */
  countryCode?: string | null;
  note?: string | null;
  /** An instant as received; a start chosen again goes as UTC ISO text. */
  startDate?: Instant | null;
  endDate?: Instant | null;
  /** Minutes: as received, or the text typed into the card. */
  duration?: number | string | null;
  doctorId?: number | null;
  doctor?: Employee | null;
  typeId?: number | null;
  type?: { id: number; value?: number; color?: string; label?: string } | null;
  userClinicList?: SamePhonePatient[] | null;
  statusId?: OnlineRequestStatusId;
  status?: { id: OnlineRequestStatusId } | null;
  /** Set once the requester is registered as a patient. */
  patientId?: number | null;
  patient?: { id: number } | null;
  [field: string]: unknown;
}

/** The defaults ask for the ten newest pending requests. */
export const getOnlineAppointmentList = async (
  statusId: OnlineRequestStatusId = 0,
  page = 0,
  limit = 10,
  sort = '-id',
) =>
  asResponse(
    checkedRead(
      ApiClient.get(
        withQuery('online/appointment/', { statusId, page, limit, sort: sortValue(sort) }),
      ),
      resultOf<OnlineAppointmentRequest>({
        needs: ['id'],
        lists: { userClinicList: { needs: ['id'] } },
      }),
    ),
    errorObject,
  );

export const getOnlineAppointmentCount = async (statusId: OnlineRequestStatusId = 0) =>
  asResponse(
    checkedRead(ApiClient.get(withQuery('online/appointment/count', { statusId })), countOf),
    errorObject,
  );

/** Approves or rejects the request by the `statusId` and `status` the caller set in it. */
export const submitOnlineAppointment = async (request: OnlineAppointmentRequest) =>
  asResponse(ApiClient.post<ResponseEnvelope>('online/appointment', request), errorObject);
