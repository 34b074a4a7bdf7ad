import moment from 'moment';

import type { TimelineEntry } from '@/api/TimelineService';

// What the patient file's timeline and the clinic's activity feed read of an entry alike.

/** A timeline entry with the fields its card shows. */
export interface TimelineCardItem extends TimelineEntry {
  title: string;
  content: string;
  time: string | null | undefined;
  employee: string;
}

/** A table row: the words one of which the type code contains, and what it gives. */
export type CodeRule<R> = readonly [readonly string[], R];

const LINE_BREAK = /<br>|<br\/>|<\/br>/;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The entry's type code holds the word; readers know entries by such words only. */
export const codeHas = (entry: TimelineEntry, word: string): boolean =>
  textOf(entry.type?.code).includes(word);

/** What the first rule gives whose words the entry's type code contains one of. */
export const ruleFor = <R>(entry: TimelineEntry, rules: readonly CodeRule<R>[]): R | undefined =>
  rules.find(([words]) => words.some((word) => codeHas(entry, word)))?.[1];

/** The lines of a text whose line breaks are written "<br>", "<br/>" or "</br>". */
export const markupLines = (text: unknown): string[] => textOf(text).split(LINE_BREAK);

const plainText = (lines: readonly string[]) =>
  lines.join('\n').replaceAll('<b>', '').replaceAll('</b>', '');

/** A title's lines as one text without bold marks and bars, trimmed. */
export const titleText = (lines: readonly string[]): string =>
  plainText(lines).replaceAll('|', '').trim();

/** The entry's note with line breaks and without bold marks; bars and blanks stay. */
export const resolveContent = (entry: TimelineEntry): string => plainText(markupLines(entry.note));

export const formatTimelineData = (entry: TimelineEntry): TimelineCardItem => ({
  ...entry,
  title: textOf(entry.description),
  content: textOf(entry.note),
  time: entry.createdAt,
  employee: entry.employeeClinic
    ? `${entry.employeeClinic.firstName ?? ''} ${entry.employeeClinic.lastName ?? ''}`
    : '',
});

/** The entry's time in `format`; nothing for an entry without a readable time (never the present). */
export const entryTime = (item: Pick<TimelineCardItem, 'time'>, format: string): string => {
  const time = moment(item.time ?? null);
  return time.isValid() ? time.format(format) : '';
};
