import type { CalendarEvent } from '@/store/useCalendarStore';
import { buildAppointmentRecord, type RecordContext } from './appointmentRecord';

const start = new Date(2024, 4, 14, 10, 30, 0, 250).getTime();
const minutes = (n: number) => n * 60_000;

const context: RecordContext = {
  id: null,
  defaultTreatmentDuration: 40,
  defaultTypeId: 9,
  activeTypes: [{ id: 3, name: 'Kontrol', durationAsMinute: 20 }],
};

const event = (fields: Partial<CalendarEvent> = {}): CalendarEvent => ({
  patient: { id: 12, firstName: 'Can', lastName: 'Ak' },
  doctorId: 41,
  startDate: start,
  duration: '20',
  type: 3,
  status: 5,
  description: 'Dolgu',
  ...fields,
});

describe('buildAppointmentRecord', () => {
  it.each([
    ['a full event', {}, {}, { title: 'Can Ak | Kontrol', patientId: 12, duration: 20 }],
    ['no patient', { patient: null }, {}, { title: '  | Kontrol', patientId: undefined }],
    ['a type no longer active', { type: 8 }, {}, { title: 'Can Ak | ', typeId: 8 }],
    [
      'an empty duration',
      { duration: '' },
      {},
      { duration: 40, endDate: start - 250 + minutes(40) },
    ],
    [
      'no clinic default',
      { duration: '' },
      { defaultTreatmentDuration: undefined },
      { duration: 30 },
    ],
    ['no type: the default', { type: undefined }, {}, { typeId: 9, type: { id: 9 } }],
    [
      'the initial status choice',
      { status: { value: 1, label: 'Bekleniyor' } },
      {},
      { statusId: 1 },
    ],
    ['a loaded status record', { status: { id: 4, name: 'CANCELLED' } }, {}, { statusId: 4 }],
  ])('%s', (_, fields, contextFields, expected) => {
    expect(buildAppointmentRecord(event(fields), { ...context, ...contextFields })).toMatchObject(
      expected,
    );
  });

  it('sets the derived fields and keeps the rest of a loaded record', () => {
    const loaded = event({ id: 77, title: 'eski', note: 'not', isEdited: true });
    expect(buildAppointmentRecord(loaded, { ...context, id: 77 })).toEqual({
      ...loaded,
      id: 77,
      patientId: 12,
      title: 'Can Ak | Kontrol',
      startDate: start,
      duration: 20,
      endDate: start - 250 + minutes(20),
      typeId: 3,
      type: { id: 3 },
      statusId: 5,
      status: { id: 5 },
      assigneeId: 41,
      assignee: { id: 41 },
    });
  });

  it('sends a new appointment with a null id, whatever id a caller left in the event', () => {
    expect(buildAppointmentRecord(event({ id: 77 }), context).id).toBeNull();
  });
});
