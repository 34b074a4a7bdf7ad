/*
 * Fetches a task list page by page and gives a component its rows, its flags and the callbacks
 * that refresh it or extend it. Requests go through `load`, which notes the current generation and
 * uses the answer only if that number still stands. Refs hold the paging position and the loading
 * lock, so callbacks read present values without being rebuilt.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PagedBody } from '@/api/envelope';
import { getTasks, type Task } from '@/api/TaskService';
import { hasNextPage, PAGE_SIZE, type TaskListConfig } from './taskLists';
import { buildMappedTaskManagementList, onePerId, type TaskRow } from './taskRows';

/**
 * A missing or non-numeric bound becomes 0, for which `hasNextPage` is false, so paging stops.
 */
const rowsOf = (list: TaskListConfig, body: PagedBody<Task>) => ({
  rows: buildMappedTaskManagementList(body.content, list.withDepartmentId),
  bound: Number(body[list.paging]) || 0,
});

/**
 * One task list in pages of ten. A page number moves only when its page arrived; a refresh drops
 * every answer to a request made before it; a failed page keeps the rows and says so.
 */
export function useTaskList(list: TaskListConfig, user: unknown) {
  const [rows, setRows] = useState<TaskRow[]>([]);
  const [loading, setLoadingState] = useState(true);
  const [failed, setFailed] = useState(false);
  const loadingRef = useRef(true);
  const paging = useRef({ page: 0, bound: 0 });
  const generation = useRef(0);

  const load = useCallback(
    (page: number, replace: boolean) => {
      const mine = generation.current;
      return getTasks(list.statusIds, {
        page,
        limit: PAGE_SIZE,
        sort: list.sort,
        isRecall: list.isRecall,
      })
        .catch(() => undefined)
        .then((answer) => {
          // A stale answer must not touch the lock either, since that now belongs to the newer
          // request.
          if (mine !== generation.current) return;
          const received = answer && rowsOf(list, answer.data.body);
          if (received) {
            paging.current = { page, bound: received.bound };
            setRows((shown) => {
              const next = replace ? received.rows : [...shown, ...received.rows];
              return list.onePerId ? onePerId(next) : next;
            });
          }
          setFailed(!received);
          loadingRef.current = false;
          setLoadingState(false);
        });
    },
    [list],
  );

  const reload = useCallback(() => {
    // Raised before `load` reads it, so older requests turn stale and this one counts as current.
    generation.current += 1;
    loadingRef.current = true;
    load(0, true).catch(() => undefined);
  }, [load]);

  const onRefresh = useCallback(() => {
    setLoadingState(true);
    reload();
  }, [reload]);

  const getMoreResults = useCallback(() => {
    const { page, bound } = paging.current;
    // The ref already blocks a second call made before the next render.
    if (loadingRef.current || !hasNextPage(list, page, bound)) return;
    loadingRef.current = true;
    setLoadingState(true);
    load(page + 1, false).catch(() => undefined);
  }, [list, load]);

  // The first state shows the loading flag already.
  useEffect(() => {
    reload();
  }, [user, reload]);

  useEffect(
    () => () => {
      // Makes outstanding answers stale on unmount.
      generation.current += 1;
    },
    [],
  );

  return { rows, loading, failed, onRefresh, getMoreResults };
}
