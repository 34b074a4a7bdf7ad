import moment from 'moment';

import type { Task } from '@/api/TaskService';
import { TaskManagementStatus } from '@/constants';

export interface RecallMark {
  icon: 'checkmark-circle' | 'close-circle' | 'ellipsis-horizontal-circle' | 'ellipse';
  color: string;
  background: string;
}

/** A recall's mark: done, overdue by whole days, due today or later, or of another status. */
export const recallMark = (recall: Task, now: Date = new Date()): RecallMark => {
  const status = recall.status?.id;
  if (status === TaskManagementStatus.DONE) {
    return { icon: 'checkmark-circle', color: '#00b16a', background: '#FFFFFF' };
  }
  if (status !== TaskManagementStatus.WAITING) {
    return { icon: 'ellipse', color: '#FFFFFF', background: '#ab80b4' };
  }
  const overdue = moment(recall.endDate).startOf('day').isBefore(moment(now).startOf('day'));
  return overdue
    ? { icon: 'close-circle', color: '#ff586b', background: '#FFFFFF' }
    : { icon: 'ellipsis-horizontal-circle', color: '#ff9f43', background: '#FFFFFF' };
};
