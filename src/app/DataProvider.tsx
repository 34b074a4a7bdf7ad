/*
 * Holds the app-wide state and shares it through one context value. Handlers update state first
 * and, for the deep link, dark flag and calendar colouring, also write JSON to device storage
 * without waiting. Only the dark flag is read back here, after the first render. The theme is
 * derived from that flag but can be replaced separately.
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';

import { deviceStorage } from '@/platform/deviceStorage';
import { supportChat } from '@/platform/supportChat';
import type { SessionUser } from '@/session/sessionUser';
import { dark, light, type Theme } from '../ui-theme';

/** The clinic's calendar colouring mode, as the clinic settings give it. */
export type CalendarColorOption = 'TYPE' | 'DOCTOR' | 'STATUS' | '';

/** The session context: the session user and the few app-wide values beside it. */
export interface DataContextValue {
  deepLink: unknown;
  handleDeepLink: (value: unknown) => void;
  isDark: boolean;
  handleIsDark: (value: boolean) => void;
  theme: Theme;
  /**
   * Replaces the theme alone; `isDark` and the stored flag stay as they are.
   */
  setTheme: (theme: Theme) => void;
  user: SessionUser | undefined;
  handleUser: (value: SessionUser | undefined) => void;
  notifications: unknown;
  handleNotifications: (value: unknown) => void;
  /**
   * Empty until a colouring mode is handed over.
   */
  calendarColorOption: CalendarColorOption;
  handleCalendarColorOption: (value: CalendarColorOption) => void;
  doctorColorList: unknown[] | undefined;
  handleDoctorColorList: (value: unknown[] | undefined) => void;
  defaultTreatmentDuration: number | undefined;
  handleDefaultTreatmentDuration: (value: number | undefined) => void;
  defaultClinicTaskManagementTypeId: number | undefined;
  handleDefaultClinicTaskManagementTypeId: (value: number | undefined) => void;
}

export const DataContext = createContext<Partial<DataContextValue>>({});

/**
 * Fire and forget: a failed write is dropped, and the state in memory stays as set.
 */
const store = (key: string, value: unknown): void => {
  deviceStorage.setItem(key, JSON.stringify(value)).catch(() => undefined);
};

/**
 * Compares by JSON text, so key order counts: `{a:1,b:2}` and `{b:2,a:1}` are taken as different.
 * Two undefined values are equal.
 */
const sameJson = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

const readIsDark = async (): Promise<boolean> => {
  const text = await deviceStorage.getItem('isDark');
  if (text === null) return false;
  try {
    // Only the JSON value `true` means dark; a stored `1` or `"true"` gives light.
    return JSON.parse(text) === true;
  } catch {
    return false;
  }
};

export function DataProvider({ children }: { children?: ReactNode }) {
  const [deepLink, setDeepLink] = useState<unknown>('');
  const [isDark, setIsDark] = useState(false);
  // The theme follows each change of `isDark`; `setTheme` replaces it until the next change.
  const [themeState, setThemeState] = useState({ isDark: false, theme: light });
  // Setting state during render makes React render again before the children, so they don't see a
  // stale theme. Storing the new flag ends the loop: with `isDark` true and the state still false,
  // this sets true and dark, and the next pass finds them equal.
  if (themeState.isDark !== isDark) setThemeState({ isDark, theme: isDark ? dark : light });
  const theme = themeState.theme;
  const [user, setUser] = useState<SessionUser | undefined>();
  const [notifications, setNotifications] = useState<unknown>();
  const [calendarColorOption, setCalendarColorOption] = useState<CalendarColorOption>('');
  // The state setter serves directly as the handler. React keeps setters stable, so these handlers
  // can be left out of the memo's dependencies below.
  const [doctorColorList, handleDoctorColorList] = useState<unknown[] | undefined>();
  const [defaultTreatmentDuration, handleDefaultTreatmentDuration] = useState<number>();
  const [defaultClinicTaskManagementTypeId, handleDefaultClinicTaskManagementTypeId] =
    useState<number>();

  useEffect(() => {
    // The read ends after the first render, so the app starts light and turns dark only once a
    // stored `true` arrives. A failed read leaves it light.
    readIsDark().then(setIsDark, () => undefined);
  }, []);

  // Keeps the recorded flag while swapping the theme, so the check during render sees no change
  // and does not undo the replacement.
  const setTheme = useCallback(
    (next: Theme) => setThemeState((current) => ({ ...current, theme: next })),
    [],
  );

  const handleDeepLink = useCallback((value: unknown) => {
    setDeepLink(value);
    store('deepLink', value);
  }, []);

  const handleIsDark = useCallback((value: boolean) => {
    setIsDark(value);
    store('isDark', value);
  }, []);

  // Stable for the life of the provider: the HTTP frame keeps the one it was first given.
  const handleUser = useCallback((value: SessionUser | undefined) => {
    // Runs on every call without a user, even if none was set before.
    if (!value) {
      supportChat.logout().catch(() => undefined);
    }
    // The updater form compares with the latest user without the callback depending on it.
    // Returning the current object for an equal record keeps its identity, so effects keyed on the
    // user don't run again.
    setUser((current) => (sameJson(value, current) ? current : value));
  }, []);

  // Compares with the rendered notifications, so this handler, unlike `handleUser`, changes
  // identity whenever they do.
  const handleNotifications = useCallback(
    (value: unknown) => {
      if (!sameJson(value, notifications)) setNotifications(value);
    },
    [notifications],
  );

  const handleCalendarColorOption = useCallback((value: CalendarColorOption) => {
    setCalendarColorOption(value);
    store('calendarColorOption', value);
  }, []);

  // Consumers render again whenever this object changes, so it is rebuilt only when a listed value
  // does. A new field belongs in both the object and, unless it is stable, the list.
  const value = useMemo<DataContextValue>(
    () => ({
      deepLink,
      handleDeepLink,
      isDark,
      handleIsDark,
      theme,
      setTheme,
      user,
      handleUser,
      notifications,
      handleNotifications,
      calendarColorOption,
      handleCalendarColorOption,
      doctorColorList,
      handleDoctorColorList,
      defaultTreatmentDuration,
      handleDefaultTreatmentDuration,
      defaultClinicTaskManagementTypeId,
      handleDefaultClinicTaskManagementTypeId,
    }),
    [
      deepLink,
      handleDeepLink,
      isDark,
      handleIsDark,
      theme,
      setTheme,
      user,
      handleUser,
      notifications,
      handleNotifications,
      calendarColorOption,
      handleCalendarColorOption,
      doctorColorList,
      defaultTreatmentDuration,
      defaultClinicTaskManagementTypeId,
    ],
  );

  return <DataContext.Provider value={value}>{children}</DataContext.Provider>;
}

/** The session context. Outside a `DataProvider` it is the empty record, so only tests see that. */
export const useData = (): DataContextValue => useContext(DataContext) as DataContextValue;
