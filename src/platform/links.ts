import { Linking } from 'react-native';

/** Opens an address in the app the device chooses for it (store, dialler, browser). */
export function openLink(url: string): Promise<void> {
  return Linking.openURL(url);
}
