import {
  AppointmentStatusChoices,
  TaskManagementStatus,
  TaskManagementStatusLabelKey,
} from './TaskManagementStatus';
import { TreatmentStatus } from './TreatmentStatus';

describe('status tables', () => {
  it('reads ids 1 and 2 the reverse way for treatments and for appointments', () => {
    expect([TreatmentStatus.DONE, TreatmentStatus.WAITING]).toEqual([1, 2]);
    expect([TaskManagementStatus.WAITING, TaskManagementStatus.DONE]).toEqual([1, 2]);
    expect(TreatmentStatus).toMatchObject({
      CANCELED: 3,
      APPOINTMENT_WAITING: 4,
      APPOINTMENT_CREATED: 5,
    });
  });

  it('offers every appointment status once, in the editor order', () => {
    expect(AppointmentStatusChoices).toEqual([1, 4, 2, 5, 3, 6, 7, 8, 9, 11, 10]);
    expect([...AppointmentStatusChoices].sort((a, b) => a - b)).toEqual(
      Object.values(TaskManagementStatus),
    );
  });

  it.each([
    ['INCLINIC', 5, 'inClinic'],
    ['NOT_REACHED', 9, 'not_reached'],
    ['CANCELLED_BY_PATIENT', 10, 'canceled_by_patient'],
    ['UPCOMING_BY_PATIENT', 11, 'upcoming_by_patient'],
  ] as const)('labels %s (%i) with the key "%s"', (key, id, labelKey) => {
    expect(TaskManagementStatus[key]).toBe(id);
    expect(TaskManagementStatusLabelKey[id]).toBe(labelKey);
  });
});
