import type { TimelineEntry } from '@/api/TimelineService';
import { PaymentTypeConstantString } from '@/constants';
import { type CodeRule, markupLines, ruleFor, titleText } from '@/utils/timelineItem';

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

const BADGES: readonly CodeRule<TimelineBadge>[] = [
  [['appointment'], { icon: 'calendar-outline', color: 'primary' }],
  [['treatment'], { icon: 'aperture-outline', color: '#ba4a3f' }],
  [['payment', 'finance', 'invoice'], { icon: 'card-outline', color: 'green' }],
  [['user_clinic'], { icon: 'people-outline', color: '#b48080' }],
  [['kvkk', 'onam'], { icon: 'chatbox-ellipses-outline', color: '#b48080' }],
  [['image'], { icon: 'image-outline', color: '#9780b4' }],
];
const OTHER_BADGE: TimelineBadge = { icon: 'pencil', color: '#022E49' };

const PREFIX_ENDS: readonly CodeRule<string>[] = [
  [['payment'], ' '],
  [['treatment'], ' | '],
  [['create_user'], ' '],
  [['invoice'], ' '],
];

const BALANCE_UPDATE = PaymentTypeConstantString[6];

export const timelineBadge = (entry: TimelineEntry): TimelineBadge =>
  ruleFor(entry, BADGES) ?? OTHER_BADGE;

/** The patient's name before the title, for the kinds of entry that name one. */
export const resolvePatientName = (entry: TimelineEntry): string => {
  const patient = entry.userClinic;
  if (!patient) return '';
  const end = ruleFor(entry, PREFIX_ENDS);
  return end === undefined ? '' : `${patient.firstName ?? ''} ${patient.lastName ?? ''}${end}`;
};

export const resolveTitle = (entry: TimelineEntry): string => {
  const lines = markupLines(entry.description);
  if (typeof entry.param2 === 'string' && entry.param2.includes(BALANCE_UPDATE)) {
    lines[0] = 'Bakiye Güncellendi';
  }
  return titleText(lines);
};

/** The first letters of the name's first two words, in the interface language's capitals. */
export const initialsOf = (name: string, locale: string): string =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0])
    .join('')
    .toLocaleUpperCase(locale);
