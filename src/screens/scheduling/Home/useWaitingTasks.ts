import { useCallback, useEffect, useState } from 'react';

import { getTasks } from '@/api/TaskService';
import { useNewestRequest } from '@/components/useNewestRequest';
import { TaskManagementStatus } from '@/constants';
import type { SessionUser } from '@/session/sessionUser';
import { isRecord } from '@/utils/isRecord';
import { buildMappedTaskManagementList, type TaskCardEntry } from './buildMappedTaskManagementList';

const WAITING_PAGE = { page: 0, limit: 5, sort: 'endDate' } as const;

/** The first waiting tasks, loaded at mount and again for each new session user. */
export function useWaitingTasks(user: SessionUser | undefined) {
  const [taskCards, setTaskCards] = useState<TaskCardEntry[]>([]);
  const begin = useNewestRequest();

  const fetchTaskManagementList = useCallback(() => {
    const isNewest = begin();
    return getTasks([TaskManagementStatus.WAITING], WAITING_PAGE).then((answer) => {
      const content = answer?.data?.body?.content;
      if (isNewest() && Array.isArray(content)) {
        setTaskCards(buildMappedTaskManagementList(content.filter(isRecord)));
      }
    });
  }, [begin]);

  useEffect(() => {
    fetchTaskManagementList();
  }, [user, fetchTaskManagementList]);

  return { taskCards, fetchTaskManagementList };
}
