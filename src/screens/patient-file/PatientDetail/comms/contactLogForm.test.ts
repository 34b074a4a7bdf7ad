import { makeContactLog } from '@test/fixtures';
import { createLogBody, updateLogBody, withDay, withTime } from './contactLogForm';

describe('the contact-log form', () => {
  const base = new Date(2024, 2, 1, 10, 30, 15);
  const picked = new Date(2025, 6, 20, 18, 45, 0);

  it('keeps the time of day when a day is picked, and the day when a time is picked', () => {
    expect(withDay(base, picked)).toEqual(new Date(2025, 6, 20, 10, 30, 15));
    expect(withTime(base, picked)).toEqual(new Date(2024, 2, 1, 18, 45, 15));
  });

  it('sends a new log in its order, the picked employee as its id only', () => {
    const form = makeContactLog({ id: undefined, userClinic: undefined, interactionDate: base });
    expect(Object.entries(createLogBody({ ...form, employeeClinic: { id: 7 } }))).toEqual([
      ['userClinicId', 3],
      ['employeeClinicId', 41],
      ['description', 'Randevu hatırlatıldı'],
      ['type', 'OUTGOING_CALL'],
      ['interactionDate', base],
      ['employeeClinic', { id: 7 }],
    ]);
    expect(createLogBody({ ...form, employeeClinic: undefined })).not.toHaveProperty(
      'employeeClinic',
    );
  });

  it('sends a changed log with the ids of the records it holds', () => {
    const form = makeContactLog({
      userClinicId: 0,
      employeeClinicId: 0,
      employeeClinic: { id: 8 },
    });
    expect(Object.entries(updateLogBody(form))).toEqual([
      ['userClinicId', 3],
      ['employeeClinicId', 8],
      ['description', 'Randevu hatırlatıldı'],
      ['type', 'OUTGOING_CALL'],
      ['interactionDate', '2024-03-01T10:30:00+03:00'],
    ]);
  });
});
