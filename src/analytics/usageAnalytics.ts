import { config } from '../config';
import { readUserData } from '@/session/sessionStorage';
import type { StoredSessionUser } from '@/session/sessionUser';
import { type AnalyticsProps, type DistinctId, UsageAnalyticsClient } from './UsageAnalyticsClient';

const client = new UsageAnalyticsClient(config.analyticsToken);

const isInternalAccount = (user: StoredSessionUser | undefined): boolean =>
  user?.email === config.internalAccountEmail;

// The login writes no `employeeClinicId`; the record's own `id` is the same employee-clinic id.
const analyticsIdOf = (user: StoredSessionUser): DistinctId =>
  typeof user.employeeClinicId === 'number' ? user.employeeClinicId : user.id;

/** Runs a client call; on an exception logs it, identifies again and gives the call one retry. */
async function callClient(
  logText: string,
  call: () => void,
  retry: (() => Promise<void>) | null,
): Promise<void> {
  try {
    call();
  } catch (error) {
    console.log(logText, error);
    await initializeMixpanel();
    if (retry) void retry();
  }
}

/** Identifies the stored session user, unless it is the internal data account. */
export async function initializeMixpanel(): Promise<void> {
  try {
    const user = await readUserData();
    if (!user) throw new Error('no readable session user');
    if (!isInternalAccount(user)) client.identify(analyticsIdOf(user));
  } catch (error) {
    console.log('initializeMixpanelError', error);
  }
}

/** Identifies with the id; the internal data account's logins stay unidentified. */
export async function mixpanelIdentify(id?: DistinctId | null): Promise<void> {
  try {
    if (isInternalAccount(await readUserData())) return;
    client.identify(id);
  } catch (error) {
    console.log('mixpanelIdentify', error);
  }
}

/** Sends an event; any properties given also carry the platform. */
export function trackEvent(name: string, props?: AnalyticsProps, retry = true): Promise<void> {
  return callClient(
    'trackEventError',
    () => {
      if (!props || Object.keys(props).length === 0) client.track(name);
      else client.track(name, { ...props, platform: 'android' });
    },
    retry ? () => trackEvent(name, props, false) : null,
  );
}

export function peopleSet(props: AnalyticsProps, retry = true): Promise<void> {
  return callClient(
    'peopleSet',
    () => client.people_set({ ...props }),
    retry ? () => peopleSet(props, false) : null,
  );
}

export function setGroup(
  groupKey: string,
  groupId: DistinctId,
  props: AnalyticsProps,
  retry = true,
): Promise<void> {
  return callClient(
    'setMixpanelGroup',
    () => client.group_set(groupKey, groupId, { ...props }),
    retry ? () => setGroup(groupKey, groupId, props, false) : null,
  );
}

/** After this every event carries the group key with the ids. */
export function addUserToGroup(
  groupKey: string,
  groupIds: readonly DistinctId[],
  retry = true,
): Promise<void> {
  return callClient(
    'addUserToGroup',
    () => client.add_user_to_group(groupKey, groupIds),
    retry ? () => addUserToGroup(groupKey, groupIds, false) : null,
  );
}
