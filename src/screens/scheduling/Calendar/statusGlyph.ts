import { TaskManagementStatus } from '@/constants/TaskManagementStatus';

/** A glyph of the Material Design Icons font (M) or of Ionicons (I). */
export interface StatusGlyph {
  font: 'M' | 'I';
  name: string;
  color: string;
}

const DONE: StatusGlyph = { font: 'M', name: 'check-circle-outline', color: 'green' };
const WAITING_TINT = '#6d1f1f';
const GOING_TINT = '#1f6d1f';

/** The glyph before a timeline block's names; none for a waiting or unknown status. */
export const statusGlyph = (
  statusId: number | undefined,
  end: number,
  now: number,
): StatusGlyph | undefined => {
  switch (statusId) {
    case TaskManagementStatus.DONE:
      return DONE;
    case TaskManagementStatus.UPCOMING:
    case TaskManagementStatus.UPCOMING_BY_PATIENT:
      return { font: 'M', name: 'walk', color: GOING_TINT };
    case TaskManagementStatus.CANCELLED:
    case TaskManagementStatus.CANCELLED_BY_PATIENT:
      return { font: 'I', name: 'close-outline', color: 'red' };
    case TaskManagementStatus.INCLINIC:
      return end < now ? DONE : { font: 'I', name: 'business-outline', color: GOING_TINT };
    case TaskManagementStatus.NOT_ATTENDED:
      return { font: 'M', name: 'account-off-outline', color: WAITING_TINT };
    case TaskManagementStatus.IN_TREATMENT:
      return { font: 'M', name: 'account-clock-outline', color: GOING_TINT };
    case TaskManagementStatus.POSTPONED:
      return { font: 'M', name: 'update', color: WAITING_TINT };
    case TaskManagementStatus.NOT_REACHED:
      return { font: 'M', name: 'phone-missed-outline', color: WAITING_TINT };
    default:
      return undefined;
  }
};
