import type { TaskManagementStatusId } from './TaskManagementStatus';

// Appointment block colours when the clinic colours its calendar by status.
export const CalendarStatusColorMap = {
  1: '#9ecbe0',
  2: '#000000',
  3: '#91da91',
  4: '#ffa1a1',
  5: '#ffa71b',
  6: '#919191',
  7: '#ffc684',
  8: '#ffc5c5',
  9: '#d2bfbf',
  10: '#ffa1a1',
  11: '#90EE90',
} as const satisfies Record<TaskManagementStatusId, string>;

// Colour of a block whose status, type, assignee or colouring mode gives none.
export const CalendarFallbackColor = '#dddddd';
