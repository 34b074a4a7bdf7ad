import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';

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

export function getDeviceName(): string | null {
  return Device.deviceName;
}

/** False on an emulator or simulator. */
export function isRealDevice(): boolean {
  return Device.isDevice;
}

/** The operating system's release, such as "14". */
export function getOsVersion(): string | null {
  return Device.osVersion;
}

/** The Android API level; null elsewhere. */
export function getApiLevel(): number | null {
  return Device.platformApiLevel;
}

/** The user agent of the system web view; rejects when the platform cannot give one. */
export function getUserAgent(): Promise<string | null> {
  return Constants.getWebViewUserAgentAsync();
}

export function getWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
