import { makeTimelineEntry } from '@test/fixtures';
import { formatTimelineData, resolveContent } from './timelineItem';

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
});
