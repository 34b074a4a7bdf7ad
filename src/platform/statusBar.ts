import { setStatusBarBackgroundColor, setStatusBarStyle } from 'expo-status-bar';

/** Light text on a dark theme, dark text otherwise, on a white bar. */
export function showStatusBarFor(isDark: boolean): void {
  setStatusBarStyle(isDark ? 'light' : 'dark');
  setStatusBarBackgroundColor('#FFFFFF');
}

export function resetStatusBar(): void {
  setStatusBarStyle('auto');
}
