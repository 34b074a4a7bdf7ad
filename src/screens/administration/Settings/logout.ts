import type { QueryClient } from '@tanstack/react-query';

import { logoutEndPoint } from '@/api/AuthService';
import { logFailure } from '@/api/logFailure';
import { supportChat } from '@/platform/supportChat';
import { clearSelectedClinic, clearSession } from '@/session/sessionStorage';
import { useCalendarStore } from '@/store/useCalendarStore';

/**
 * Ends the session: the backend is told while the token is still stored, then the session keys
 * are emptied, the support chat logged out and the session user cleared. A key that cannot be
 * written is logged and the rest goes on, so the device never keeps a half-signed-in user. The
 * language, the requested clinic and the remembered login stay for the next sign-in.
 */
export async function logout(
  expoToken: string | undefined,
  queryClient: QueryClient,
  clearSessionUser: () => void,
): Promise<void> {
  await logoutEndPoint(expoToken || null);
  await clearSession().catch(logFailure);
  await clearSelectedClinic().catch(logFailure);
  await supportChat
    .logout()
    .catch((error: unknown) => console.log('Support chat logout failed', error));
  useCalendarStore.getState().setDoctorIdCalendar([]);
  queryClient.clear();
  clearSessionUser();
}
