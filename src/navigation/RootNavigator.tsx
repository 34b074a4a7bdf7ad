import { type ComponentType, useEffect, useRef, useState } from 'react';

import { useData } from '@/app/DataProvider';
import { takeEarlyNoSession } from '@/app/earlyStart';
import { loadSheets } from '@/app/sheets';
import { Block } from '../components';
import { FullScreenSpinner } from '@/components/FullScreenSpinner';
import { ToastHost } from '@/components/ToastHost';
import { setCrashReportUser } from '@/platform/crashReports';
import { readSessionUser, readUserData } from '@/session/sessionStorage';
import type { SessionUser, StoredSessionUser } from '@/session/sessionUser';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { useTheme } from '../ui-theme';
import { loadTabs } from './loadTabs';
import { LoginStackScreens } from './LoginStackScreens';

const crashReportUserOf = (stored: StoredSessionUser) => ({
  email: String(stored.email ?? ''),
  ecId: String(stored.employeeClinicId ?? stored.id),
  clinicId: String(stored.clinicId),
  userName: String(stored.displayname),
});

const sessionKey = (user: SessionUser) =>
  `${user.id}/${user.clinicId}/${(user.permissions ?? []).join(',')}`;

/** Login stack or tabs; rebuilds the session user from storage whenever it changes. */
export function RootNavigator() {
  const { isDark, user, handleUser } = useData();
  const { gradients } = useTheme();
  const setDefaultCurrency = useCurrencyStore((state) => state.setDefaultCurrency);
  // A first mount that already knows there is no stored session shows the login at once.
  const [noStoredSession] = useState(takeEarlyNoSession);
  const [restoring, setRestoring] = useState(!noStoredSession);
  const loginShown = useRef(noStoredSession);
  const [Tabs, setTabs] = useState<ComponentType>();
  // The employee, clinic and rights the tabs were built for: a change of the session user's own
  // record alone (its name, its photo) keeps them, and the screen the user is on.
  const tabsShownFor = useRef<string>(undefined);

  useEffect(() => {
    let current = true;
    const restore = async () => {
      const sameSession = Tabs !== undefined && user && sessionKey(user) === tabsShownFor.current;
      if (!loginShown.current && !sameSession) setRestoring(true);
      loginShown.current = false;
      try {
        const sessionUser = await readSessionUser();
        if (sessionUser) {
          // Mounting the sheets' provider above remounts this navigator, which restores anew.
          const [tabs] = await Promise.all([loadTabs(), loadSheets()]);
          if (!current) return;
          setTabs(() => tabs);
          tabsShownFor.current = sessionKey(sessionUser);
          handleUser(sessionUser);
          try {
            setCrashReportUser(crashReportUserOf(sessionUser));
          } catch (error) {
            console.log('Crash report user not set', error);
          }
        }
        // A record stored without a token still names the clinic's currency.
        const stored = sessionUser ?? (await readUserData());
        if (stored?.currency) setDefaultCurrency(stored.currency);
      } catch (error) {
        // Storage that cannot be read holds no session: the login stack shows.
        console.log('Session not restored', error instanceof Error ? error.name : '');
      } finally {
        if (current) setRestoring(false);
      }
    };
    restore();
    return () => {
      current = false;
    };
    // The restore runs on mount and whenever the session user changes; the setters are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user]);

  const content = () => {
    if (restoring) return <FullScreenSpinner />;
    if (!user) return <LoginStackScreens />;
    return Tabs ? <Tabs /> : <FullScreenSpinner />;
  };

  return (
    <>
      <Block gradient={gradients[isDark ? 'dark' : 'light']}>{content()}</Block>
      <ToastHost ready={!restoring} />
    </>
  );
}
