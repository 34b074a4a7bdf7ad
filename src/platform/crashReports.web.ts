import type { CrashReportUser } from './crashReports';

export type { CrashReportUser } from './crashReports';

// The browser build runs the journeys only; it reports no crashes.
export function initCrashReports(_dsn: string): void {}

export function setCrashReportUser(_user: CrashReportUser): void {}

export function reportCrash(_error: unknown, _componentStack?: string): void {}
