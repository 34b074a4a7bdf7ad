import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Dimensions, Platform } from 'react-native';

export { getApiLevel, getDeviceName, getOsVersion, isRealDevice } from './deviceModel';

export interface WindowSize {
  width: number;
  height: number;
}

/** The app's version from the app config; null when the config gives none. */
export function getAppVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}

export function getAppName(): string | null {
  return Constants.expoConfig?.name ?? null;
}

export function getAppSlug(): string | null {
  return Constants.expoConfig?.slug ?? null;
}

/** The Android id of this installation; null elsewhere, where the library would throw. */
export function getDeviceId(): string | null {
  return Platform.OS === 'android' ? Application.getAndroidId() : null;
}

/** The user agent of the system web view; rejects when the platform cannot give one. */
export function getUserAgent(): Promise<string | null> {
  return Constants.getWebViewUserAgentAsync();
}

export function getWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
