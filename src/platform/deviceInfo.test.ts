import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { getAppVersion, getDeviceId } from './deviceInfo';

jest.mock('expo-application', () => ({ getAndroidId: jest.fn(() => 'dd96dec43fb81c97') }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('getDeviceId', () => {
  it('gives the Android id on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(getDeviceId()).toBe('dd96dec43fb81c97');
  });

  it.each(['ios', 'web'] as const)('gives null on %s without asking the library', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(getDeviceId()).toBeNull();
    expect(Application.getAndroidId).not.toHaveBeenCalled();
  });
});

describe('getAppVersion', () => {
  it.each([
    [{ name: 'Orvanta Clinic', slug: 'orvanta-clinic', version: '1.4.0' }, '1.4.0'],
    [{ name: 'Orvanta Clinic', slug: 'orvanta-clinic' }, null],
    [null, null],
  ])('reads %j as %p', (expoConfig, version) => {
    jest.replaceProperty(Constants, 'expoConfig', expoConfig);
    expect(getAppVersion()).toBe(version);
  });
});
