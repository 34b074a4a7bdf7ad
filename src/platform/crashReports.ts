import type * as SentryModule from '@sentry/react-native';

/** Who the crash reports are about: texts only, never a token. */
export interface CrashReportUser {
  email: string;
  ecId: string;
  clinicId: string;
  userName: string;
}

type Sentry = typeof SentryModule;

// The SDK is evaluated only for a build with a DSN, when crash reporting starts.
let sentry: Sentry | undefined;

/** Starts crash reporting; an empty DSN leaves it off and the SDK unloaded. */
export function initCrashReports(dsn: string): void {
  if (!dsn || sentry) return;
  sentry = require('@sentry/react-native') as Sentry;
  sentry.init({ dsn, sendDefaultPii: true, debug: false });
}

/** Names the user in the crash reports; nothing while crash reporting is off. */
export function setCrashReportUser(user: CrashReportUser): void {
  sentry?.setUser({ ...user });
}

/** Sends an error the app caught (a screen that threw) with where in the tree it was thrown. */
export function reportCrash(error: unknown, componentStack?: string): void {
  sentry?.captureException(error, componentStack ? { extra: { componentStack } } : undefined);
}
