/*
 * Fetches one short page of waiting tasks, maps it to cards and hands out the fetch function for
 * reloads by the caller.
 */
import { useCallback, useEffect, useState } from 'react';

import { getTasks } from '@/api/TaskService';
import { useNewestRequest } from '@/components/useNewestRequest';
import { TaskManagementStatus } from '@/constants';
import type { SessionUser } from '@/session/sessionUser';
import { buildMappedTaskManagementList, type TaskCardEntry } from './buildMappedTaskManagementList';

const WAITING_PAGE = { page: 0, limit: 5, sort: 'endDate' } as const;

/**
 * The first waiting tasks, loaded at mount and again for each new session user; a failed load
 * keeps them.
 */
export function useWaitingTasks(user: SessionUser | undefined) {
  const [taskCards, setTaskCards] = useState<TaskCardEntry[]>([]);
  const [tasksFailed, setTasksFailed] = useState(false);
  const begin = useNewestRequest();

  const fetchTaskManagementList = useCallback(() => {
    const isNewest = begin();
    return getTasks([TaskManagementStatus.WAITING], WAITING_PAGE).then((answer) => {
      // An overtaken answer is dropped before it touches either state, so a slow early load cannot
      // replace the cards or the failure flag of a later one.
      if (!isNewest()) return;
      if (answer) setTaskCards(buildMappedTaskManagementList(answer.data.body.content));
      setTasksFailed(!answer);
    });
  }, [begin]);

  // The effect never reads user; it is a dependency only so that a changed user triggers a load.
  useEffect(() => {
    fetchTaskManagementList();
  }, [user, fetchTaskManagementList]);

  return { taskCards, tasksFailed, fetchTaskManagementList };
}
