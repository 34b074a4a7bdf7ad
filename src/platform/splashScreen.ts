import * as SplashScreen from 'expo-splash-screen';

/** Keeps the launch splash up until the first screen releases it. */
export function holdSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function releaseSplashScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
