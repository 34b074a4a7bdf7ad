import * as Sentry from '@sentry/react-native';

/** Who the crash reports are about: texts only, never a token. */
export interface CrashReportUser {
  email: string;
  ecId: string;
  clinicId: string;
  userName: string;
}

/** Starts crash reporting; an empty DSN leaves it off. */
export function initCrashReports(dsn: string): void {
  if (!dsn) return;
  Sentry.init({ dsn, sendDefaultPii: true, debug: false });
}

export function setCrashReportUser(user: CrashReportUser): void {
  Sentry.setUser({ ...user });
}

/** Sends an error the app caught (a screen that threw) with where in the tree it was thrown. */
export function reportCrash(error: unknown, componentStack?: string): void {
  Sentry.captureException(error, componentStack ? { extra: { componentStack } } : undefined);
}
