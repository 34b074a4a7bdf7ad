import type { BackendState } from './fixtures';

export interface Envelope<T> {
  status: number;
  message: string;
  body: T;
}

export interface IncomingCall {
  method: string;
  /** Path under "/0.0.1/", without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface Answer {
  status: number;
  body: unknown;
}

type Route = (call: IncomingCall, state: BackendState) => Answer;

export const ok = <T>(body: T): Answer => ({
  status: 200,
  body: { status: 200, message: '', body } satisfies Envelope<T>,
});

/** The calls the sample backend knows, keyed by method and path under "/0.0.1/". */
export const routes: Record<string, Route> = {
  'GET public/setting/android': (_, state) => ok(state.versionSettings),
};
