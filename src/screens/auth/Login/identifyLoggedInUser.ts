/*
 * Passes the identity of a new login to each outside service in turn. beginSession awaits the
 * whole sequence before it hands over the user, so every awaited call here delays the move into
 * the app. The login event goes last, after the user and the clinic group have been set.
 */
import {
  addUserToGroup,
  initializeMixpanel,
  mixpanelIdentify,
  peopleSet,
  setGroup,
  trackEvent,
} from '@/analytics/usageAnalytics';
import { setCrashReportUser } from '@/platform/crashReports';
import { createSupportChatChannel } from '@/platform/push';
import { supportChat } from '@/platform/supportChat';
import { readRegionBaseUrl } from '@/session/sessionStorage';
import type { SessionClinic, SessionEmployee, StoredSessionUser } from '@/session/sessionUser';
import { messageOf } from './messageOf';
import { supportChatLoginIdentity, supportChatUpdateIdentity } from './supportChatIdentity';

const logSupportChatError = (error: unknown) => console.log('Intercom error', messageOf(error));

/**
 * Catches its own errors, so the crash reports and analytics still get their turn. A failed login
 * skips both the update and the channel.
 */
async function identifyToSupportChat(employee: SessionEmployee, clinic: SessionClinic) {
  try {
    // The stored region address decides the id: employee 42 logs in as "qa42" on a QA address,
    // otherwise as "42".
    await supportChat.login(supportChatLoginIdentity(employee, clinic, await readRegionBaseUrl()));
    // Not awaited, so the surrounding try cannot see its rejection and it needs its own catch.
    supportChat.updateUser(supportChatUpdateIdentity(employee, clinic)).catch(logSupportChatError);
    await createSupportChatChannel();
  } catch (error) {
    logSupportChatError(error);
  }
}

/**
 * Values are turned into texts first; a missing e-mail becomes '' rather than "undefined".
 */
function identifyToCrashReports(stored: StoredSessionUser, employee: SessionEmployee) {
  try {
    setCrashReportUser({
      email: String(stored.email ?? ''),
      ecId: String(employee.id),
      clinicId: String(stored.clinicId),
      userName: `${employee.firstName} ${employee.lastName}`,
    });
  } catch (error) {
    console.log('Crash report user not set', messageOf(error));
  }
}

/**
 * Tells the analytics, the support chat and the crash reports who has just logged in, then sends
 * the login event. Each of them may fail without stopping the login; none gets a password or token.
 */
export async function identifyLoggedInUser(
  stored: StoredSessionUser,
  employee: SessionEmployee,
  clinic: SessionClinic,
): Promise<void> {
  await initializeMixpanel();
  await identifyToSupportChat(employee, clinic);
  identifyToCrashReports(stored, employee);
  await mixpanelIdentify(employee.id);
  await peopleSet({
    $name: String(stored.displayname),
    $email: String(stored.email ?? ''),
    clinic_name: stored.clinicName,
    clinic_id: stored.clinicId,
    role: stored.role,
    superAdmin: stored.superadmin,
  });
  // The group key 'clinic' and the id must match those in addUserToGroup, or the name would
  // describe another group.
  await setGroup('clinic', stored.clinicId, { $name: String(stored.clinicName) });
  await addUserToGroup('clinic', [stored.clinicId]);
  supportChat
    .updateUser({ customAttributes: { clinicId: String(stored.clinicId) } })
    .catch(logSupportChatError);
  // Sent without waiting, so the event does not hold up the session.
  void trackEvent('login', {
    clinic_id: stored.clinicId,
    username: stored.username,
    success: true,
  });
}
