import { Linking } from 'react-native';

/** Opens an address in the app the device chooses for it (store, dialler, browser). */
export function openLink(url: string): Promise<void> {
  return Linking.openURL(url);
}

/** Whether an app on the device takes the address (on Android, its scheme must be declared). */
export function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
