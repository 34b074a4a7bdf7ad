import * as WebBrowser from 'expo-web-browser';

/** Opens an https address in the in-app browser; any other address is refused. */
export async function openInAppBrowser(url: string): Promise<void> {
  if (!/^https:\/\//i.test(url)) throw new Error('Only https addresses open in the browser');
  await WebBrowser.openBrowserAsync(url);
}
