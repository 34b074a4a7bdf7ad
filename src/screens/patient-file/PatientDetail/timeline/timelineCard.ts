import type { TimelineEntry } from '@/api/TimelineService';
import { PaymentTypeConstantString } from '@/constants';

/** A timeline entry with the fields its card shows. */
export interface TimelineCardItem extends TimelineEntry {
  title: string;
  content: string;
  time: string | null | undefined;
  employee: string;
}

export interface TimelineBadge {
  icon:
    | 'calendar-outline'
    | 'aperture-outline'
    | 'card-outline'
    | 'people-outline'
    | 'chatbox-ellipses-outline'
    | 'image-outline'
    | 'pencil';
  /** A colour, or "primary" for the theme's. */
  color: string;
}

// The first row whose words occur in the entry's type code decides.
const BADGES: readonly [readonly string[], TimelineBadge][] = [
  [['appointment'], { icon: 'calendar-outline', color: 'primary' }],
  [['treatment'], { icon: 'aperture-outline', color: '#ba4a3f' }],
  [['payment', 'finance', 'invoice'], { icon: 'card-outline', color: 'green' }],
  [['user_clinic'], { icon: 'people-outline', color: '#b48080' }],
  [['kvkk', 'onam'], { icon: 'chatbox-ellipses-outline', color: '#b48080' }],
  [['image'], { icon: 'image-outline', color: '#9780b4' }],
];
const OTHER_BADGE: TimelineBadge = { icon: 'pencil', color: '#022E49' };

const PREFIX_ENDS: readonly [string, string][] = [
  ['payment', ' '],
  ['treatment', ' | '],
  ['create_user', ' '],
  ['invoice', ' '],
];

const BALANCE_UPDATE = PaymentTypeConstantString[6];
const LINE_BREAK = /<br>|<br\/>|<\/br>/;

const codeOf = (entry: TimelineEntry): string =>
  typeof entry.type?.code === 'string' ? entry.type.code : '';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const withoutBold = (text: string) => text.replaceAll('<b>', '').replaceAll('</b>', '');

export const timelineBadge = (entry: TimelineEntry): TimelineBadge => {
  const code = codeOf(entry);
  return BADGES.find(([words]) => words.some((word) => code.includes(word)))?.[1] ?? OTHER_BADGE;
};

/** The patient's name before the title, for the kinds of entry that name one. */
export const resolvePatientName = (entry: TimelineEntry): string => {
  const patient = entry.userClinic;
  if (!patient) return '';
  const code = codeOf(entry);
  const end = PREFIX_ENDS.find(([word]) => code.includes(word))?.[1];
  return end === undefined ? '' : `${patient.firstName ?? ''} ${patient.lastName ?? ''}${end}`;
};

export const resolveTitle = (entry: TimelineEntry): string => {
  const lines = textOf(entry.description).split(LINE_BREAK);
  if (textOf(entry.param2).includes(BALANCE_UPDATE)) lines[0] = 'Bakiye Güncellendi';
  return withoutBold(lines.join('\n')).replaceAll('|', '').trim();
};

export const resolveContent = (entry: TimelineEntry): string =>
  withoutBold(textOf(entry.note).split(LINE_BREAK).join('\n'));

/** The first letters of the name's first two words, in the interface language's capitals. */
export const initialsOf = (name: string, locale: string): string =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0])
    .join('')
    .toLocaleUpperCase(locale);

export const formatTimelineData = (entry: TimelineEntry): TimelineCardItem => ({
  ...entry,
  title: textOf(entry.description),
  content: textOf(entry.note),
  time: entry.createdAt,
  employee: entry.employeeClinic
    ? `${entry.employeeClinic.firstName ?? ''} ${entry.employeeClinic.lastName ?? ''}`
    : '',
});
