import { setStatusBarBackgroundColor, setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

/** Light text on a dark theme, dark text otherwise, on a white bar (the bar's colour is Android's). */
export function showStatusBarFor(isDark: boolean): void {
  setStatusBarStyle(isDark ? 'light' : 'dark');
  if (Platform.OS === 'android') setStatusBarBackgroundColor('#FFFFFF');
}

export function resetStatusBar(): void {
  setStatusBarStyle('auto');
}
