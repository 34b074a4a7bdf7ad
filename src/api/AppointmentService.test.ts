import { setUpServiceHarness } from '@test/serviceHarness';
import { describeServiceTable, readBodies } from '@test/serviceTable';
import {
  type AppointmentRecord,
  createAppointment,
  createRepetitiveAppointment,
  deleteAppointment,
  filterAppointments,
  getAppointmentAgendaByDoctor,
  getAppointmentById,
  getPatientAppointments,
  updateAppointment,
} from './AppointmentService';

const harness = setUpServiceHarness();

const at = (hour: number, minute: number, second = 0, ms = 0) =>
  new Date(2024, 4, 14, hour, minute, second, ms).getTime();

const appointment = (fields: Partial<AppointmentRecord> = {}): Omit<AppointmentRecord, 'id'> => ({
  title: 'Kontrol',
  startDate: at(10, 30, 45, 250),
  endDate: at(11, 0, 15, 0),
  patientId: 12,
  ...fields,
});

const sentBody = () => JSON.parse(harness.only().data as string);

describe('AppointmentService', () => {
  describeServiceTable(harness, {
    getAppointmentById: {
      call: () => getAppointmentById(55),
      method: 'GET',
      url: 'appointment/55',
      resolves: 'response',
      reads: readBodies.record,
      onFailure: 'logs, nothing',
    },
    createAppointment: {
      call: () => createAppointment(appointment()),
      method: 'POST',
      url: 'appointment',
      data: `{"title":"Kontrol","startDate":${at(10, 30, 0, 250)},"endDate":${at(11, 0)},"patientId":12}`,
      resolves: 'response',
      onFailure: 'rejects',
    },
    updateAppointment: {
      call: () => updateAppointment({ id: 55, ...appointment() }),
      method: 'PUT',
      url: 'appointment/55',
      data: `{"id":55,"title":"Kontrol","startDate":${at(10, 30, 0, 250)},"endDate":${at(11, 0)},"patientId":12}`,
      resolves: 'response',
      onFailure: 'rejects',
    },
    deleteAppointment: {
      call: () => deleteAppointment(55),
      method: 'DELETE',
      url: 'appointment/55',
      resolves: 'response',
      onFailure: 'rejects',
    },
    createRepetitiveAppointment: {
      call: () => createRepetitiveAppointment([0, 2, 4], '1', '6', appointment()),
      method: 'POST',
      url: 'appointment/repetitive-appointment?daysOfWeek=0,2,4&totalAppointmentNumber=6&repeatPeriodOfWeek=1',
      data: `{"title":"Kontrol","startDate":${at(10, 30, 45, 250)},"endDate":${at(11, 0, 15)},"patientId":12}`,
      resolves: 'response',
      onFailure: 'rejects',
    },
    filterAppointments: {
      call: () => filterAppointments(new Date(at(9, 0)), at(23, 59), [3, 4], null, null, null),
      method: 'POST',
      url: 'appointment/filter',
      data: `{"startDate":${at(9, 0)},"endDate":${at(23, 59)},"assigneeIds":[3,4],"statusIds":null,"typeIds":null,"patientIds":null}`,
      resolves: 'response',
      reads: readBodies.list,
      onFailure: 'rejects',
    },
    getAppointmentAgendaByDoctor: {
      call: () => getAppointmentAgendaByDoctor(3, at(23, 15)),
      method: 'GET',
      url: `appointment/doctor/agenda/?doctorId=3&date=${at(6, 15)}`,
      resolves: 'response',
      reads: { doctorAgenda: [[1, 2]], assignee: { disableHours: [null, []] } },
      onFailure: 'rejects',
    },
    getPatientAppointments: {
      call: () => getPatientAppointments(12),
      method: 'GET',
      url: 'appointment/patient?patientId=12&page=0&size=20&sort=startDate,desc',
      resolves: 'response',
      reads: readBodies.page,
      onFailure: 'rejects',
    },
  });
});

describe('the minute step of createAppointment and updateAppointment', () => {
  it.each([
    ['epoch milliseconds', at(10, 30, 45, 250)],
    ['a date object', new Date(at(10, 30, 45, 250))],
    ['ISO text', '2024-05-14T07:30:45.250Z'],
  ])('sends a start given as %s without its seconds', async (_, startDate) => {
    harness.answerOk();
    await createAppointment(appointment({ startDate }));
    expect(sentBody().startDate).toBe(at(10, 30, 0, 250));
  });

  it.each([
    ['0', 0, 0],
    ['null', null, null],
    ['absent', undefined, undefined],
  ])('leaves an end of %s as it is', async (_, endDate, sent) => {
    harness.answerOk();
    await updateAppointment({ id: 55, ...appointment({ endDate }) });
    expect(sentBody().endDate).toBe(sent);
  });

  it("does not change the caller's record", async () => {
    harness.answerOk();
    const record = appointment();
    await createAppointment(record);
    expect(record.startDate).toBe(at(10, 30, 45, 250));
  });
});

describe('other calls', () => {
  it('sends the weekdays of a series in ascending order', async () => {
    harness.answerOk();
    await createRepetitiveAppointment([4, 0, 2], '2', '24', appointment());
    expect(harness.only().url).toBe(
      'appointment/repetitive-appointment?daysOfWeek=0,2,4&totalAppointmentNumber=24&repeatPeriodOfWeek=2',
    );
  });

  it('sends the typed period and count as encoded text, so they add no query field', async () => {
    harness.answerOk();
    await createRepetitiveAppointment([0], '1&x=2', ' 6', appointment());
    expect(harness.only().url).toBe(
      'appointment/repetitive-appointment?daysOfWeek=0&totalAppointmentNumber=%206&repeatPeriodOfWeek=1%26x%3D2',
    );
  });

  it('sends the typed period and count as encoded text, so they add no query field', async () => {
    harness.answerOk();
    await createRepetitiveAppointment([0], '1&x=2', ' 6', appointment());
    expect(harness.only().url).toBe(
      'appointment/repetitive-appointment?daysOfWeek=0&totalAppointmentNumber=%206&repeatPeriodOfWeek=1%26x%3D2',
    );
  });

  it('sends the agenda day of a date just after midnight on that same day', async () => {
    harness.answerOk();
    await getAppointmentAgendaByDoctor(3, '2024-05-13T21:10:00.000Z');
    expect(harness.only().url).toBe(`appointment/doctor/agenda/?doctorId=3&date=${at(6, 10)}`);
  });

  it('sends a given page, size and encoded sort of a patient unchanged', async () => {
    harness.answerOk({ status: 200, body: readBodies.page });
    await getPatientAppointments(12, 2, 10, 'startDate%2Casc');
    expect(harness.only().url).toBe(
      'appointment/patient?patientId=12&page=2&size=10&sort=startDate%2Casc',
    );
  });
});
