import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  useLinkTo,
} from '@react-navigation/native';
import { useEffect } from 'react';

import { isRecord } from '@/utils/isRecord';
import { parseRecordId } from './recordId';

type State = NavigationState | PartialState<NavigationState>;

const addressable = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/** Params as an address carries them: ids and flags; callbacks and records stay in memory. */
const addressParams = (params: object | undefined): object | undefined =>
  params &&
  Object.fromEntries(
    Object.entries(params).flatMap(([key, value]): [string, unknown][] => {
      if (key === 'params' && isRecord(value)) return [[key, addressParams(value)]];
      return addressable(value) ? [[key, value]] : [];
    }),
  );

/** The routes an address opens only with a record id: without one, the tab's first screen shows. */
const RECORD_ID_OF: Record<string, string> = { PatientView: 'userClinicId' };

const hasItsId = (route: { name: string; params?: object }) => {
  const key = RECORD_ID_OF[route.name];
  return (
    !key ||
    parseRecordId((route.params as Record<string, unknown> | undefined)?.[key]) !== undefined
  );
};

function withoutIdless<S extends State>(state: S): S {
  const routes = state.routes
    .filter(hasItsId)
    .map((route) => (route.state ? { ...route, state: withoutIdless(route.state) } : route));
  const index = state.index === undefined ? undefined : Math.min(state.index, routes.length - 1);
  return { ...state, routes, index } as S;
}

const addressState = (state: State): State =>
  ({
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.params),
      state: route.state && addressState(route.state),
    })),
  }) as State;

/**
 * In the browser each tab's first screen has an address, a patient file its own,
 * "/Ara/PatientView?userClinicId=ID" (without a record id, the tab's first screen), the clinic
 * files theirs, "/Ayarlar/ClinicFiles", and the employee list "/Ayarlar/Employees". An address
 * opened directly keeps its tab's first screen beneath it, for the way back.
 */
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [],
  config: {
    screens: {
      Anasayfa: { initialRouteName: 'Home', screens: { Home: '' } },
      Ara: {
        initialRouteName: 'Search',
        screens: { Search: 'Ara', PatientView: 'Ara/PatientView' },
      },
      Takvim: { initialRouteName: 'Calendar', screens: { Calendar: 'Takvim' } },
      Görevler: { initialRouteName: 'TaskView', screens: { TaskView: 'Gorevler' } },
      Ayarlar: {
        initialRouteName: 'Settings',
        screens: {
          Settings: 'Ayarlar',
          ClinicFiles: 'Ayarlar/ClinicFiles',
          Employees: {
            path: 'Ayarlar/Employees',
            initialRouteName: 'Employees',
            screens: { Employees: '' },
          },
        },
      },
    },
  },
  getPathFromState: (state, options) => getPathFromState(addressState(state), options),
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    return state && withoutIdless(state);
  },
};

type ScreensConfig = Record<string, { screens?: Record<string, unknown> }>;

/** Whether an address names a screen of the config, not just any path. */
const isScreenAddress = (address: string): boolean => {
  const tab = linking.getStateFromPath?.(address, linking.config)?.routes[0];
  const tabScreens = (linking.config?.screens as ScreensConfig)[tab?.name ?? '']?.screens;
  const shown = tab?.state?.routes.at(-1)?.name;
  return Boolean(tabScreens && shown && shown in tabScreens);
};

const shownAddress = () => window.location.pathname + window.location.search;

const openedAt = shownAddress();

// Read before the first screen rewrites the address: the sign-in or the session's restore
// comes first, and the tabs open this address once they show.
let startAddress: string | undefined =
  window.location.pathname !== '/' && isScreenAddress(openedAt) ? openedAt : undefined;

/** Opens the address the page was opened at, once, when the tabs first show. */
export function useStartAddress(): void {
  const linkTo = useLinkTo();
  useEffect(() => {
    const address = startAddress;
    if (!address) return;
    startAddress = undefined;
    linkTo(address);
    // Tabs that the start-up mounts anew before anyone moved on open it again.
    return () => {
      if (shownAddress() === address) startAddress = address;
    };
  }, [linkTo]);
}
