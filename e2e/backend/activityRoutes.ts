import type { TimelineEntry } from '../../src/api/TimelineService';
import { ok } from './answers';
import { page, patientFileRoute } from './patientFile';
import type { BackendState, Route } from './state';

// The clinic's activity feed, its types and the user's own push history.

const PUSH_PAGE_SIZE = 20;

/** The bound a query gives in epoch milliseconds, when it gives one. */
const bound = (text: string | undefined) =>
  text === undefined || text === '' ? undefined : Number(text);

/** The clinic's entries of the type and date range the query asks for, newest first. */
const feedOf = (state: BackendState, query: Record<string, string>): TimelineEntry[] => {
  const word = state.activity.types.find((type) => String(type.id) === query.groupId)?.word;
  const start = bound(query.startDate);
  const end = bound(query.endDate);
  return [...state.activity.entries, ...state.patientFile.timeline]
    .filter((entry) => !word || String(entry.type?.code ?? '').includes(word))
    .filter((entry) => {
      const at = Date.parse(String(entry.createdAt));
      return (start === undefined || at >= start) && (end === undefined || at <= end);
    })
    .sort((a, b) => b.id - a.id);
};

export const activityRoutes: Record<string, Route> = {
  // A patient's timeline lives in the patient files; without a patient it is the clinic's feed.
  'GET timeline': (call, state) => {
    if (call.query.userClinicId) {
      const answer = patientFileRoute(call, state.patientFile);
      if (answer) return answer;
    }
    const number = Number(call.query.page ?? 0);
    const size = Number(call.query.size ?? 10);
    return ok(page(feedOf(state, call.query), number, size));
  },
  'GET constant/timeline-type': (_, state) =>
    ok(state.activity.types.map(({ id, name }) => ({ id, name }))),
  'GET push/self/': (call, state) =>
    ok(page(state.activity.notifications, Number(call.query.page ?? 0), PUSH_PAGE_SIZE)),
};
