/*
 * Checks the patient calls against a table of expected requests, results and failure forms, then
 * checks separately how an id given as text is placed in the URL. The table helper drives its rows
 * through the shared harness, while the link cases set an answer, make the call and compare the
 * URL themselves.
 */
import { setUpServiceHarness } from '@test/serviceHarness';
import { describeServiceTable, readBodies } from '@test/serviceTable';
import {
  deletePatientNote,
  deleteUserClinic,
  fetchUserClinic,
  getLastAppointments,
  getPatientGroupContainer,
  getPatientNoteList,
  getUserClinic,
  searchUserClinic,
} from './UserClinicService';

const harness = setUpServiceHarness();

describe('UserClinicService', () => {
  // `reads` appears just on the four calls whose body the service checks, and names the shape
  // expected there. `onFailure` differs from call to call, so changing the failure form of one
  // function means changing its row too.
  describeServiceTable(harness, {
    getUserClinic: {
      call: () => getUserClinic(12),
      method: 'GET',
      url: 'clinic/user/12',
      resolves: 'response',
      reads: readBodies.record,
      onFailure: 'nothing',
    },
    deleteUserClinic: {
      call: () => deleteUserClinic(12),
      method: 'DELETE',
      url: 'clinic/user/12',
      resolves: 'response',
      onFailure: 'error object',
    },
    'searchUserClinic from the second screenful': {
      // The first 20 is a row offset, not a page number: with a limit of 20 it starts at the
      // second screenful. The query text holds characters that would change the URL if left bare:
      // `&` would start a new parameter, `#` would end the query, and `+` can be read as a space.
      call: () => searchUserClinic(20, 20, 'Ayşe & Çağrı #2+'),
      method: 'GET',
      url: 'clinic/user/search?page=20&limit=20&query=Ay%C5%9Fe%20%26%20%C3%87a%C4%9Fr%C4%B1%20%232%2B',
      resolves: 'response',
      reads: readBodies.result,
      onFailure: 'logs, nothing',
    },
    fetchUserClinic: {
      // Here 2 is a page number and goes in the path, while the size and the fixed sort go in the
      // query.
      call: () => fetchUserClinic(2, 20),
      method: 'GET',
      url: 'clinic/user/all/2?pageSize=20&sortBy=updatedAt&direction=DESC',
      resolves: 'response',
      reads: readBodies.page,
      onFailure: 'logs, nothing',
    },
    getLastAppointments: {
      // The status list travels as one parameter with bare commas, not as a repeated one.
      call: () => getLastAppointments(12),
      method: 'GET',
      url: 'task-management/user-clinic/12?page=0&limit=10&sort=-startDate&statusIdList=1,2,3,4,5,6,7,8,9&task=false',
      resolves: 'response',
      reads: readBodies.list,
      onFailure: 'error object',
    },
    getPatientGroupContainer: {
      call: () => getPatientGroupContainer(12),
      method: 'GET',
      url: 'clinic/user/12/patient/group',
      resolves: 'response',
      onFailure: 'error object',
    },
    getPatientNoteList: {
      call: () => getPatientNoteList(12),
      method: 'GET',
      url: 'clinic/user/12/note',
      resolves: 'response',
      onFailure: 'logs, nothing',
    },
    deletePatientNote: {
      // 77 is the note's own id; no patient id is sent.
      call: () => deletePatientNote(77),
      method: 'DELETE',
      url: 'clinic/user/note/77',
      resolves: 'response',
      onFailure: 'logs, nothing',
    },
  });
});

describe('a patient id from a link', () => {
  // Slashes become `%2F` and the question mark `%3F`, so the text can neither add path segments
  // nor start a query. The dots stay as they are, but between encoded slashes they no longer form
  // a segment of their own.
  it.each([
    ['getUserClinic', () => getUserClinic('12'), 'clinic/user/12'],
    [
      'getUserClinic',
      () => getUserClinic('12/../up/../x?y'),
      'clinic/user/12%2F..%2Fup%2F..%2Fx%3Fy',
    ],
    [
      'getLastAppointments',
      () => getLastAppointments('12/x'),
      'task-management/user-clinic/12%2Fx?page=0&limit=10&sort=-startDate&statusIdList=1,2,3,4,5,6,7,8,9&task=false',
    ],
  ])('stays one path segment in %s', async (_, call, url) => {
    // Just the URL matters here, so a default answer will do and the call's result is ignored.
    harness.answerOk();
    await call();
    expect(harness.only().url).toBe(url);
  });
});
