import * as Device from 'expo-device';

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
