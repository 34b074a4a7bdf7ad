import type { AppointmentRecord } from '@/api/AppointmentService';
import { useCalendarStore } from '@/store/useCalendarStore';
import { handOverListRow, handOverTimelineEvent } from './handOver';
import { buildTimelineEvent, groupByLocalDay } from './timelineEvents';

const START = new Date('2026-03-10T10:00:00+03:00').getTime();
const colors = { mode: 'STATUS', activeTypes: [] };

const unended: AppointmentRecord = {
  id: 7,
  startDate: START,
  patient: { id: 300, firstName: 'Deniz', lastName: 'Kaya' },
  assignee: { id: 41, firstName: 'Ayşe', lastName: 'Yılmaz', photo: 'a.png', color: '#111111' },
  status: { id: 3, name: 'UPCOMING' },
  note: 'Röntgen',
};

beforeEach(() => useCalendarStore.setState(useCalendarStore.getInitialState(), true));

describe('a timeline event', () => {
  it.each([
    [undefined, '2026-03-10T07:30:00Z'],
    [0, '2026-03-10T07:30:00Z'],
    [45, '2026-03-10T07:45:00Z'],
  ])('without an end ends after the default duration %p, as UTC text', (minutes, end) => {
    expect(buildTimelineEvent(unended, colors, minutes).end).toBe(end);
  });

  it('takes the type id 4 without a type, the doctor and the colour of its status', () => {
    expect(buildTimelineEvent(unended, colors, undefined)).toMatchObject({
      start: START,
      title: '',
      summary: undefined,
      typeId: 4,
      statusId: 3,
      color: '#91da91',
      doctorFullName: 'Ayşe Yılmaz',
      photoUrl: 'a.png',
      assigneeId: 41,
    });
  });

  it('without a doctor has no doctor name or photo; with an end, the duration as summary', () => {
    const event = buildTimelineEvent(
      { id: 8, startDate: START, endDate: START + 20 * 60_000, type: { id: 5 } },
      colors,
      undefined,
    );
    expect(event).toMatchObject({
      typeId: 5,
      doctorFullName: '',
      photoUrl: null,
      end: START + 20 * 60_000,
    });
    expect(event.summary).toBe('20 mins');
  });

  it('is filed under the local day of its start', () => {
    // 01:00 in Istanbul is still the day before in UTC.
    const early = new Date('2026-03-10T01:00:00+03:00').getTime();
    const days = groupByLocalDay([
      buildTimelineEvent({ id: 1, startDate: early, endDate: early + 60_000 }, colors, 30),
      buildTimelineEvent(unended, colors, 30),
    ]);
    expect(Object.keys(days)).toEqual(['2026-03-10']);
    expect(days['2026-03-10'].map(({ id }) => id)).toEqual([1, 7]);
  });
});

describe('handing an appointment to the editor', () => {
  it.each([
    ['a list row', () => handOverListRow(unended, undefined)],
    [
      'a timeline event',
      () => handOverTimelineEvent(buildTimelineEvent(unended, colors, undefined)),
    ],
  ])('from %s, an appointment without an end lasts the default 30 minutes', (_, handOver) => {
    handOver();
    expect(useCalendarStore.getState().event).toMatchObject({
      id: 7,
      startDate: START,
      patient: unended.patient,
      status: 3,
      duration: '30',
      doctorId: 41,
      doctorName: 'Ayşe Yılmaz',
      description: '',
      notes: 'Röntgen',
    });
  });

  it('from a list row keeps an appointment without a type untyped', () => {
    handOverListRow(unended, 45);
    expect(useCalendarStore.getState().event).toMatchObject({ type: undefined, duration: '45' });
  });

  it('from a timeline event gives it type 4, its end as epoch ms, and nothing of the one before', () => {
    handOverListRow(
      {
        id: 99,
        startDate: START,
        endDate: START + 60_000,
        description: 'Kanal',
        typeId: 6,
        type: { id: 6 },
        patientId: 301,
        title: 'Önceki',
      },
      30,
    );
    handOverTimelineEvent(buildTimelineEvent(unended, colors, undefined));
    const event = useCalendarStore.getState().event;
    expect(event).toMatchObject({ id: 7, type: 4, endDate: START + 30 * 60_000, description: '' });
    expect(event).not.toHaveProperty('patientId');
    expect(event).not.toHaveProperty('typeId');
    expect(event.title).toBeUndefined();
  });
});
