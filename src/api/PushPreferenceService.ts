import { ApiClient } from './ApiClient';
import type { ResponseEnvelope } from './envelope';
import { logsNothing, nothing } from './failureForms';
import { withQuery } from './queryString';
import { pageOf } from './presentMembers';
import { asResponse, checkedRead } from './serviceResult';

// The logged-in employee's push-notification preferences and own push history.

/** The kinds of push message the backend lists. */
export type PushPreferenceType =
  | 'ALL_CLINICS'
  | 'DAILY_SUMMARY'
  | 'PAYMENT_IS_RECEIVED'
  | 'PAYMENT_SUMMARY'
  | 'DAILY_SCHEDULE'
  | 'PATIENT_CAME_TO_CLINIC'
  | 'ONLINE_APPOINTMENT_SCHEDULE'
  | 'TASK_MANAGEMENT_CREATED'
  | 'TASK_DUE_DATE_EXPIRED'
  | 'NOTE_ADDED_APPOINTMENT'
  | 'APPOINTMENT_CANCELLED'
  | 'APPOINTMENT_DATE_CHANGED'
  | 'LABORATORY_CAME_BACK'
  | 'CLINIC'
  | 'INSTALLMENT_REMINDER'
  | 'STOCK_DEMAND_CREATED'
  | 'STOCK_DEMAND_UPDATED';

/** One kind of push message and whether the employee receives it. */
export interface PushPreferenceEntry {
  type: PushPreferenceType;
  allowed: boolean;
}

/** A push message the employee received. */
export interface PushNotification {
  title: string;
  body: string;
  createdAt: string;
  pusher: { photo?: string | null; firstName: string; lastName: string };
}

export const getSelfPushPreference = async () =>
  asResponse(
    ApiClient.get<ResponseEnvelope<PushPreferenceEntry[]>>('push-preference/self'),
    nothing,
  );

export const setPushPreference = async (preferences: PushPreferenceEntry[]) =>
  asResponse(ApiClient.post('push-preference/all', preferences), logsNothing);

export const getPushNotifs = async (page: number) =>
  asResponse(
    checkedRead(ApiClient.get(withQuery('push/self/', { page })), pageOf<PushNotification>()),
    nothing,
  );
