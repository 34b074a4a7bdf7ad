// The text key of each kind of push message the app names; other kinds are shown unlabelled.
const PUSH_TYPE_TEXT_KEYS: Readonly<Record<string, string>> = {
  DAILY_SUMMARY: 'notifDailySummary',
  PAYMENT_IS_RECEIVED: 'notifPaymentReceived',
  PAYMENT_SUMMARY: 'notifPaymentSummary',
  DAILY_SCHEDULE: 'notifDailySchedule',
  PATIENT_CAME_TO_CLINIC: 'notifPatientInClinic',
  ONLINE_APPOINTMENT_SCHEDULE: 'notifOnlineAppointment',
  TASK_MANAGEMENT_CREATED: 'notifTaskManagementCreated',
  TASK_DUE_DATE_EXPIRED: 'notifTaskDueDateExpired',
  NOTE_ADDED_APPOINTMENT: 'notifAppointmentNoteAdded',
  APPOINTMENT_CANCELLED: 'notifAppointmentCancelled',
  APPOINTMENT_DATE_CHANGED: 'notifAppointmentDateChanged',
  LABORATORY_CAME_BACK: 'notifLabCameBack',
  CLINIC: 'notifClinic',
  INSTALLMENT_REMINDER: 'installmentReminder',
  STOCK_DEMAND_CREATED: 'stockDemandCreated',
  STOCK_DEMAND_UPDATED: 'stockDemandUpdated',
};

/** The text key of a push message kind; none for a kind the app does not name. */
export const pushTypeTextKey = (type: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(PUSH_TYPE_TEXT_KEYS, type)
    ? PUSH_TYPE_TEXT_KEYS[type]
    : undefined;
