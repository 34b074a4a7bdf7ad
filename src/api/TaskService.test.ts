/*
 * Pins the requests and outcomes of the task calls. A shared table runs one call per function and
 * states the expected method, URL, body and result; getRecall alone rejects on failure, while the
 * others log and complete with nothing. The cases after the table look closer at the listing,
 * whose body leaves out what the caller did not give and whose sort text travels unencoded. Those
 * bodies are compared as JSON text, so the order of members counts too.
 */
import { setUpServiceHarness } from '@test/serviceHarness';
import { describeServiceTable, readBodies } from '@test/serviceTable';
import {
  createTask,
  deleteTask,
  getRecall,
  getTaskById,
  getTasks,
  type TaskListOptions,
  updateTask,
  updateTaskStatus,
} from './TaskService';

const harness = setUpServiceHarness();

const dashboard: TaskListOptions = { page: 0, limit: 5, sort: 'endDate' };
const task = { title: 'Kontrol ara', statusId: 1, endDate: '2024-05-14T09:00:00.000Z', task: true };

describe('TaskService', () => {
  describeServiceTable(harness, {
    getTasks: {
      // The null patient list is no array, so the body holds statusIds alone; limit 5 leaves as
      // size=5.
      call: () => getTasks([1], dashboard, null),
      method: 'POST',
      url: 'task/listing?page=0&size=5&sort=endDate',
      data: '{"statusIds":[1]}',
      resolves: 'response',
      reads: readBodies.page,
      onFailure: 'logs, nothing',
    },
    getTaskById: {
      call: () => getTaskById(81),
      method: 'GET',
      url: 'task/81',
      resolves: 'response',
      reads: readBodies.record,
      onFailure: 'logs, nothing',
    },
    createTask: {
      call: () => createTask(task),
      method: 'POST',
      url: 'task',
      data: '{"title":"Kontrol ara","statusId":1,"endDate":"2024-05-14T09:00:00.000Z","task":true}',
      resolves: 'response',
      onFailure: 'logs, nothing',
    },
    updateTask: {
      // The id travels twice, in the path and in the body, and is spread in first because the
      // expected text begins with it.
      call: () => updateTask({ id: 81, ...task }),
      method: 'PUT',
      url: 'task/81',
      data: '{"id":81,"title":"Kontrol ara","statusId":1,"endDate":"2024-05-14T09:00:00.000Z","task":true}',
      resolves: 'response',
      onFailure: 'logs, nothing',
    },
    deleteTask: {
      call: () => deleteTask(81),
      method: 'DELETE',
      url: 'task/81',
      resolves: 'response',
      onFailure: 'logs, nothing',
    },
    updateTaskStatus: {
      call: () => updateTaskStatus(81, 2),
      method: 'PUT',
      url: 'task/status/81?statusId=2',
      resolves: 'response',
      onFailure: 'logs, nothing',
    },
    getRecall: {
      // Months count from 0, so 4 is May. The dates are local times, and the expected URL builds
      // them the same way, which keeps the case independent of the machine's time zone. The sort
      // comma is encoded here (endDate%2Cdesc), unlike in getTasks.
      call: () =>
        getRecall(12, {
          startDate: new Date(2024, 4, 1),
          endDate: new Date(2024, 4, 31, 23, 59),
          status: 'WAITING',
          page: 1,
          size: 10,
          sortBy: 'endDate',
          direction: 'desc',
        }),
      method: 'GET',
      url:
        `task/recall?startDate=${new Date(2024, 4, 1).getTime()}` +
        `&endDate=${new Date(2024, 4, 31, 23, 59).getTime()}` +
        '&status=WAITING&userClinicId=12&page=1&size=10&sort=endDate%2Cdesc',
      resolves: 'response',
      onFailure: 'rejects',
    },
  });
});

describe('getTasks', () => {
  // A flag of false must still be sent, since the filter tests for a boolean and not for truth.
  // Likewise an empty status list goes as [], while null drops the member, down to '{}' when
  // nothing is given.
  it.each([
    ['no recall flag', [1], { limit: 10, sort: 'endDate,desc' }, undefined, '{"statusIds":[1]}'],
    [
      'recalls only',
      [1],
      { limit: 10, sort: 'endDate,asc', isRecall: true },
      undefined,
      '{"statusIds":[1],"isRecall":true}',
    ],
    [
      'no recalls',
      [1],
      { limit: 10, sort: 'endDate', isRecall: false },
      undefined,
      '{"statusIds":[1],"isRecall":false}',
    ],
    [
      "a patient's recalls",
      [1, 2],
      { limit: 10, sort: 'statusId,asc&sort=endDate,asc', isRecall: true },
      [12],
      '{"statusIds":[1,2],"patientIds":[12],"isRecall":true}',
    ],
    ['an empty status list', [], { limit: 10, sort: 'endDate' }, null, '{"statusIds":[]}'],
    ['no lists at all', null, { limit: 10, sort: 'endDate' }, null, '{}'],
  ])('builds the body for %s', async (_, statusIds, options, patientIds, body) => {
    harness.answerOk();
    await getTasks(statusIds, { page: 0, ...options }, patientIds);
    expect(harness.only().data).toBe(body);
  });

  // Encoding this sort would turn "&" into "%26" and fold the second key into the value of the
  // first, so the backend would no longer receive two sort parameters.
  it('sends a sort that holds a second sort key as written', async () => {
    harness.answerOk();
    await getTasks([1, 2], { page: 3, limit: 10, sort: 'statusId,asc&sort=endDate,asc' }, [12]);
    expect(harness.only().url).toBe(
      'task/listing?page=3&size=10&sort=statusId,asc&sort=endDate,asc',
    );
  });
});
