import { supportChat } from '@/platform/supportChat';
import { clearSession } from '@/session/sessionStorage';

/** Ends the session without asking the backend: the record and tokens emptied, the user cleared. */
export function handleLogout(clearSessionUser: () => void): void {
  supportChat.logout().catch((error: unknown) => console.log('Support chat logout failed', error));
  clearSession().catch((error: unknown) => console.log('Clearing the session failed', error));
  clearSessionUser();
}
