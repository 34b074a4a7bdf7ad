/*
 * Pins the online appointment calls against a harness that stands in for the backend. One shared
 * table states for each call the request it must send and how it settles, and a second block feeds
 * the count read bodies that hold no plain number. Both blocks share one harness.
 */
import { setUpServiceHarness } from '@test/serviceHarness';
import { describeServiceTable, readBodies } from '@test/serviceTable';
import {
  getOnlineAppointmentCount,
  getOnlineAppointmentList,
  submitOnlineAppointment,
} from './OnlineAppointmentService';

const harness = setUpServiceHarness();

describe('OnlineAppointmentService', () => {
  describeServiceTable(harness, {
    'getOnlineAppointmentList with its defaults': {
      // Called without arguments, so the expected URL pins the service's own defaults; changing
      // one there breaks this row.
      call: () => getOnlineAppointmentList(),
      method: 'GET',
      url: 'online/appointment/?statusId=0&page=0&limit=10&sort=-id',
      resolves: 'response',
      reads: readBodies.result,
      onFailure: 'error object',
    },
    'getOnlineAppointmentList of approved requests': {
      call: () => getOnlineAppointmentList(1, 2, 20, '-createdAt'),
      method: 'GET',
      url: 'online/appointment/?statusId=1&page=2&limit=20&sort=-createdAt',
      resolves: 'response',
      reads: readBodies.result,
      onFailure: 'error object',
    },
    getOnlineAppointmentCount: {
      call: () => getOnlineAppointmentCount(),
      method: 'GET',
      url: 'online/appointment/count?statusId=0',
      resolves: 'response',
      reads: 3,
      onFailure: 'error object',
    },
    'submitOnlineAppointment of a new patient': {
      call: () =>
        submitOnlineAppointment({
          id: 8,
          firstName: 'Deniz',
          statusId: 1,
          status: { id: 1 },
          patientId: 40,
          patient: { id: 40 },
        }),
      method: 'POST',
      url: 'online/appointment',
      data: '{"id":8,"firstName":"Deniz","statusId":1,"status":{"id":1},"patientId":40,"patient":{"id":40}}',
      resolves: 'response',
      onFailure: 'error object',
    },
  });
});

describe('getOnlineAppointmentCount body check', () => {
  // The failure arrives as a resolved value, because the count call turns errors into an error
  // object, so a test for a rejection would miss it. '3' and [3] show that the body is not
  // converted to a number.
  it.each([null, '3', {}, [3]])('fails on the body %j', async (body) => {
    harness.answerOk({ status: 200, message: '', body });
    await expect(getOnlineAppointmentCount()).resolves.toMatchObject({
      message: 'Read answered a malformed body',
    });
  });
});
