import { getStateFromPath, type NavigationState } from '@react-navigation/native';

const mockLinkTo = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useLinkTo: () => mockLinkTo,
}));

type Linking = typeof import('./linking.web') & {
  renderHook: typeof import('@testing-library/react-native').renderHook;
};

const showAddress = (pathname: string, search = '') =>
  Object.defineProperty(window, 'location', { configurable: true, value: { pathname, search } });

/** The module as a page opened at this address loads it. */
const openedAt = (pathname: string, search = ''): Linking => {
  showAddress(pathname, search);
  let loaded: Linking | undefined;
  // The hook renders with the React of its own module registry.
  jest.isolateModules(() => {
    loaded = {
      ...(require('./linking.web') as Linking),
      renderHook: require('@testing-library/react-native/pure').renderHook,
    };
  });
  return loaded!;
};

const { linking } = openedAt('/');

/** The tabs' state with one stack's routes, the last one shown. */
const inTab = (tab: string, routes: { name: string; params?: object; state?: object }[]) =>
  ({
    index: 0,
    routes: [
      {
        name: tab,
        state: {
          index: routes.length - 1,
          routes: routes.map((route, at) => ({ key: `${at}`, ...route })),
        },
      },
    ],
  }) as unknown as NavigationState;

const pathOf = (state: NavigationState) => linking.getPathFromState!(state, linking.config);

describe('the browser address', () => {
  it.each([
    [
      'a patient file',
      inTab('Ara', [{ name: 'Search' }, { name: 'PatientView', params: { userClinicId: 3 } }]),
      '/Ara/PatientView?userClinicId=3',
    ],
    [
      'the clinic files',
      inTab('Ayarlar', [{ name: 'Settings' }, { name: 'ClinicFiles' }]),
      '/Ayarlar/ClinicFiles',
    ],
    [
      'the employee list',
      inTab('Ayarlar', [
        { name: 'Settings' },
        { name: 'Employees', state: { index: 0, routes: [{ key: 'e', name: 'Employees' }] } },
      ]),
      '/Ayarlar/Employees',
    ],
    ['Home', inTab('Anasayfa', [{ name: 'Home' }]), '/'],
    [
      'a plan, without its callback and patient record',
      inTab('Ara', [
        { name: 'Search' },
        {
          name: 'TreatmentPlanDetail',
          params: {
            userClinicId: 3,
            paymentVisible: true,
            userClinic: { id: 3 },
            onGoBack: () => undefined,
          },
        },
      ]),
      '/TreatmentPlanDetail?userClinicId=3&paymentVisible=true',
    ],
  ])('of %s', (_, state, path) => {
    expect(pathOf(state)).toBe(path);
  });

  it.each([
    ['/Ara/PatientView', ['Search']],
    ['/Ara/PatientView?userClinicId=abc', ['Search']],
    ['/Ayarlar/Employees', ['Settings', 'Employees']],
  ])('opened directly at %s, shows %j', (path, names) => {
    const tab = linking.getStateFromPath!(path, linking.config)?.routes[0];
    expect(tab?.state?.routes.map((route) => route.name)).toEqual(names);
  });

  it('opened directly, keeps the tab’s first screen beneath the patient file', () => {
    const state = getStateFromPath('/Ara/PatientView?userClinicId=3', linking.config);
    expect(state?.routes[0]).toMatchObject({
      name: 'Ara',
      state: {
        routes: [{ name: 'Search' }, { name: 'PatientView', params: { userClinicId: '3' } }],
      },
    });
  });
});

describe('the address the page was opened at', () => {
  beforeEach(() => mockLinkTo.mockClear());

  it('opens once the tabs show, again when the start-up mounts them anew, and then no more', () => {
    const { useStartAddress, renderHook } = openedAt('/Ara/PatientView', '?userClinicId=3');
    renderHook(useStartAddress).unmount();
    const remounted = renderHook(useStartAddress);
    expect(mockLinkTo.mock.calls).toEqual([
      ['/Ara/PatientView?userClinicId=3'],
      ['/Ara/PatientView?userClinicId=3'],
    ]);
    // Moved on, then signed out and in again.
    showAddress('/Ayarlar');
    remounted.unmount();
    renderHook(useStartAddress);
    expect(mockLinkTo).toHaveBeenCalledTimes(2);
  });

  it.each([['/'], ['/hasta-detay/a2xpbmlr'], ['/Ara/Bilinmeyen']])(
    'opens nothing for %s, which names no screen',
    (pathname) => {
      const { useStartAddress, renderHook } = openedAt(pathname);
      renderHook(useStartAddress);
      expect(mockLinkTo).not.toHaveBeenCalled();
    },
  );
});
