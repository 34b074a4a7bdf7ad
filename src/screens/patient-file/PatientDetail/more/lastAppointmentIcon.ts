import type { AppointmentRecord } from '@/api/AppointmentService';

export interface StatusIcon {
  family: 'ionicons' | 'material';
  name: string;
  color: string;
}

const ion = (name: string, color: string): StatusIcon => ({ family: 'ionicons', name, color });
const material = (name: string, color: string): StatusIcon => ({ family: 'material', name, color });

const BY_STATUS: Partial<Record<number, StatusIcon>> = {
  1: ion('remove-outline', 'green'),
  2: material('check-circle-outline', 'green'),
  3: ion('walk', '#1f6d1f'),
  4: ion('close-outline', 'red'),
  6: material('account-off-outline', '#6d1f1f'),
  7: material('account-clock-outline', '#1f6d1f'),
  8: material('update', '#6d1f1f'),
  9: material('phone-missed-outline', '#6d1f1f'),
};

/** The status icon of a last appointment; one in the clinic shows done once its end has passed. */
export const lastAppointmentIcon = (
  record: AppointmentRecord,
  now: number = Date.now(),
): StatusIcon | undefined => {
  if (record.statusId !== 5) return BY_STATUS[record.statusId ?? 0];
  const ended =
    record.endDate !== null &&
    record.endDate !== undefined &&
    new Date(record.endDate).getTime() < now;
  return ended ? material('check-circle-outline', 'green') : ion('business-outline', '#1f6d1f');
};

/** The text colour of a last appointment: red when cancelled. */
export const lastAppointmentColor = (record: AppointmentRecord): string =>
  record.statusId === 4 ? '#ea5455' : '#595959';
