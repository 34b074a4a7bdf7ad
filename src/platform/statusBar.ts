import { setStatusBarStyle } from 'expo-status-bar';

/** Light text on a dark theme, dark text otherwise; the app draws edge to edge beneath the bar. */
export function showStatusBarFor(isDark: boolean): void {
  setStatusBarStyle(isDark ? 'light' : 'dark');
}

export function resetStatusBar(): void {
  setStatusBarStyle('auto');
}
