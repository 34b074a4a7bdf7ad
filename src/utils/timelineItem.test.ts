import { makeTimelineEntry } from '@test/fixtures';
import { entryTime, formatTimelineData, resolveContent } from './timelineItem';

describe('a timeline item', () => {
  it('cleans the content without trimming it or removing bars', () => {
    expect(resolveContent(makeTimelineEntry({ note: ' <b>a</b> | b<br/>c ' }))).toBe(' a | b\nc ');
  });

  it('makes the card item from the entry', () => {
    const entry = makeTimelineEntry({
      note: 'not',
      employeeClinic: { firstName: 'Şule', lastName: 'Öz', photo: null },
    });
    expect(formatTimelineData(entry)).toMatchObject({
      ...entry,
      title: 'Not eklendi',
      content: 'not',
      time: entry.createdAt,
      employee: 'Şule Öz',
    });
  });

  it.each([
    ['a time', '2026-03-11T09:30:00+03:00', '11.03.2026 09:30'],
    ['no time', undefined, ''],
    ['a null time', null, ''],
    ['an unreadable time', 'dün', ''],
  ])('shows %s as %j', (_, time, shown) => {
    expect(entryTime({ time }, 'DD.MM.YYYY HH:mm')).toBe(shown);
  });
});
