// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '@test/serviceHarness';
import { describeServiceTable, readBodies } from '@test/serviceTable';
import { getTimeline, getTimelineTypes } from './TimelineService';

const harness = setUpServiceHarness();

const start = new Date(2024, 2, 1).getTime();
/**
 * The last millisecond of the seventh day, so that the range covers seven whole local days.
 */
const end = new Date(2024, 2, 7, 23, 59, 59, 999).getTime();

describeServiceTable(harness, {
  'getTimeline of a patient': {
    // Without a group the key still goes, with an empty value; without an employee list ecIds is
    // missing altogether.
    call: () => getTimeline(12, 0, 10, 'id,desc'),
    method: 'GET',
    url: 'timeline?page=0&size=10&sort=id,desc&groupId=&userClinicId=12',
    resolves: 'response',
    reads: readBodies.page,
    onFailure: 'nothing',
  },
  getTimelineTypes: {
    // Completes with the body, so callers receive the list itself and not the response around it.
    call: () => getTimelineTypes(),
    method: 'GET',
    url: 'constant/timeline-type',
    resolves: 'body',
    reads: readBodies.list,
    onFailure: 'nothing',
  },
});

describe('the timeline query', () => {
  // The rows show what counts as unset. Patient 0 and start date 0 drop their parameters, and
  // group 0 leaves "groupId=" empty. An empty employee list still sends "ecIds=", a null one sends
  // nothing, and ids 41 and 43 go as "41,43". The URL is compared whole, so the order of
  // parameters is fixed as well.
  it.each([
    [
      "the activity feed's first page",
      () => getTimeline(0, 0, 10, 'id,desc', 0, start, end, []),
      `timeline?page=0&size=10&sort=id,desc&groupId=&startDate=${start}&endDate=${end}&ecIds=`,
    ],
    [
      'a group, employees and no patient',
      () => getTimeline(0, 2, 10, 'id,desc', 5, start, end, [{ id: 41 }, { id: 43 }]),
      `timeline?page=2&size=10&sort=id,desc&groupId=5&startDate=${start}&endDate=${end}&ecIds=41,43`,
    ],
    [
      'no sort, no group, no employee list',
      () => getTimeline(12, 1, 10, '', null),
      'timeline?page=1&size=10&groupId=&userClinicId=12',
    ],
    [
      'a start date of 0 and an end date alone',
      () => getTimeline(12, 0, 10, 'id,desc', undefined, 0, end),
      `timeline?page=0&size=10&sort=id,desc&groupId=&endDate=${end}&userClinicId=12`,
    ],
    [
      'a start date alone',
      () => getTimeline(0, 0, 10, undefined, undefined, start, null, null),
      `timeline?page=0&size=10&groupId=&startDate=${start}`,
    ],
  ])('%s', async (_, call, url) => {
    harness.answerOk();
    await call();
    expect(harness.only()).toMatchObject({ method: 'GET', url, data: undefined });
  });
});
