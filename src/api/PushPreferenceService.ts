import { ApiClient } from './ApiClient';
import { logsNothing, nothing } from './failureForms';
import { withQuery } from './queryString';
import { listOf, pageOf } from './presentMembers';
import { asResponse, checkedRead } from './serviceResult';

// The logged-in employee's push-notification preferences and own push history.

/**
 * A kind of push message, such as "DAILY_SUMMARY" or "ALL_CLINICS"; the backend may add kinds
 * this app has no text for, and they are saved like the others.
 */
export type PushPreferenceType = string;

/** One kind of push message and whether the employee receives it. */
export interface PushPreferenceEntry {
  type: PushPreferenceType;
  allowed: boolean;
}

/** A push message the employee received; `pusher` is the employee who sent it, when one did. */
export interface PushNotification {
  /** Not every backend gives one. */
  id?: number | null;
  title: string;
  body: string;
  /** A date-time text, or epoch milliseconds. */
  createdAt: string | number;
  pusher?: { photo?: string | null; firstName?: string | null; lastName?: string | null } | null;
}

export const getSelfPushPreference = async () =>
  asResponse(
    checkedRead(
      ApiClient.get('push-preference/self'),
      listOf<PushPreferenceEntry>({ needs: ['type'] }),
    ),
    nothing,
  );

export const setPushPreference = async (preferences: PushPreferenceEntry[]) =>
  asResponse(ApiClient.post('push-preference/all', preferences), logsNothing);

export const getPushNotifs = async (page: number) =>
  asResponse(
    checkedRead(
      ApiClient.get(withQuery('push/self/', { page })),
      pageOf<PushNotification>({ records: { pusher: {} } }),
    ),
    nothing,
  );
