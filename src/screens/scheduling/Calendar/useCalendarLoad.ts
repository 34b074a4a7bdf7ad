import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { type AppointmentRecord, filterAppointments } from '@/api/AppointmentService';
import { logFailure } from '@/api/logFailure';
import { useData } from '@/app/DataProvider';
import { useNewestRequest } from '@/components/useNewestRequest';
import { useCalendarStore } from '@/store/useCalendarStore';
import { type CalendarViewKind, TAB_INDEX, windowOf } from './calendarWindows';
import { constructTaskManagementList } from './constructTaskManagementList';

interface CalendarLoadOptions<T> {
  view: CalendarViewKind;
  /** The content before any load, and the list's content while it loads. */
  empty: T;
  /** The ordered appointments of an answer as the view keeps them. */
  shape: (appointments: AppointmentRecord[]) => T;
  /** The list shows nothing of the previous day while the next one loads. */
  emptyFirst?: boolean;
  /** The daily view loads when it is created, whatever tab is shown. */
  loadWhenCreated?: boolean;
  /** Loads again, while the view's tab is shown, when this changes. */
  reloadOn?: unknown;
}

/**
 * A calendar view's appointments: its window around the displayed day for the selected doctors,
 * loaded only while its tab is shown; only the newest load's answer is applied. A failed load
 * keeps the content and says so.
 */
export function useCalendarLoad<T>({
  view,
  empty,
  shape,
  emptyFirst = false,
  loadWhenCreated = false,
  reloadOn,
}: CalendarLoadOptions<T>) {
  const { user } = useData();
  const displayedDate = useCalendarStore((state) => state.calendar.displayedDate);
  const doctorIds = useCalendarStore((state) => state.calendar.doctorId);
  const shown = useCalendarStore((state) => state.clinic.tabControllerIndex) === TAB_INDEX[view];
  const [content, setContent] = useState<T>(empty);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const begin = useNewestRequest();
  const latest = useRef({ shape, empty, emptyFirst });
  useLayoutEffect(() => {
    latest.current = { shape, empty, emptyFirst };
  });

  const onRefresh = useCallback(() => {
    const { calendar } = useCalendarStore.getState();
    const isNewest = begin();
    if (latest.current.emptyFirst) setContent(latest.current.empty);
    setLoading(true);
    const { startDate, endDate } = windowOf(view, calendar.displayedDate);
    const ordering = view === 'threeDay' ? calendar.displayedDate : undefined;
    filterAppointments(startDate, endDate, calendar.doctorId, null, null, null).then(
      (answer) => {
        if (!isNewest()) return;
        setContent(latest.current.shape(constructTaskManagementList(answer.data.body, ordering)));
        setFailed(false);
        setLoading(false);
      },
      (error: unknown) => {
        logFailure(error);
        if (!isNewest()) return;
        setFailed(true);
        setLoading(false);
      },
    );
  }, [begin, view]);

  const created = useRef(false);
  useEffect(() => {
    const first = !created.current;
    created.current = true;
    if (shown || (first && loadWhenCreated)) onRefresh();
  }, [shown, displayedDate, doctorIds, user, reloadOn, loadWhenCreated, onRefresh]);

  return { content, loading, failed, onRefresh };
}
