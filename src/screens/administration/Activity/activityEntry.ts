import type { TimelineEntry } from '@/api/TimelineService';
import { Permissions } from '@/constants';
import { parseRecordId } from '@/navigation/recordId';
import {
  PATIENT_TAB_NUMBERS,
  type PatientTabNumber,
} from '@/screens/patient-file/PatientView/patientTabs';
import { codeHas, type CodeRule, markupLines, ruleFor, titleText } from '@/utils/timelineItem';

// How the clinic's activity feed reads an entry: its icon, its texts and where a tap leads.

export interface ActivityIcon {
  glyph:
    | 'calendar-outline'
    | 'aperture-outline'
    | 'card-outline'
    | 'archive-outline'
    | 'people-outline'
    | 'chatbox-ellipses-outline'
    | 'image-outline'
    | 'pencil';
  color: string;
}

const ICONS: readonly CodeRule<ActivityIcon>[] = [
  [['appointment'], { glyph: 'calendar-outline', color: '#0078df' }],
  [['treatment'], { glyph: 'aperture-outline', color: '#ba4a3f' }],
  [['payment', 'finance', 'invoice'], { glyph: 'card-outline', color: 'green' }],
  [['stock'], { glyph: 'archive-outline', color: '#80b4af' }],
  [['user_clinic'], { glyph: 'people-outline', color: '#b48080' }],
  [['kvkk', 'onam'], { glyph: 'chatbox-ellipses-outline', color: '#b48080' }],
  [['image'], { glyph: 'image-outline', color: '#9780b4' }],
];
const OTHER_ICON: ActivityIcon = { glyph: 'pencil', color: '#022E49' };

const PREFIX_ENDS: readonly CodeRule<string>[] = [
  [['payment'], ' '],
  [['treatment'], ' | '],
  [['invoice'], ' '],
];

const PATIENT_TABS: readonly CodeRule<PatientTabNumber>[] = [
  [['payment'], PATIENT_TAB_NUMBERS.payment],
  [['treatment'], PATIENT_TAB_NUMBERS.treatment],
  [['image'], PATIENT_TAB_NUMBERS.media],
];

export const resolveIcon = (entry: TimelineEntry): ActivityIcon =>
  ruleFor(entry, ICONS) ?? OTHER_ICON;

/** The patient's name before the title, for the kinds of entry that name one. */
export const resolvePatientName = (entry: TimelineEntry): string => {
  const patient = entry.userClinic;
  if (!patient) return '';
  const end = ruleFor(entry, PREFIX_ENDS);
  return end === undefined ? '' : `${patient.firstName ?? ''} ${patient.lastName ?? ''}${end}`;
};

export const resolveTitle = (entry: TimelineEntry): string =>
  titleText(markupLines(entry.description));

/** A payment entry, which only users who read payments see. */
export const isPaymentEntry = (entry: TimelineEntry): boolean => codeHas(entry, 'payment');

/**
 * The initials of an employee: of each of the first two words, upper-cased in no language's way,
 * the first letter A-Z that begins a word inside it ("çağla" gives "A").
 */
export const activityInitials = (employee: string): string =>
  employee
    .split(' ')
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => /\b[A-Z]/.exec(word.toUpperCase())?.[0] ?? '')
    .join('');

/** Where a tap on an entry leads. */
export type ActivityTarget =
  | { route: 'Görevler' }
  | { route: 'StockMain' }
  | { route: 'PatientView'; userClinicId: number; type: PatientTabNumber };

/** The screen an entry opens for a user with these rights; none when there is none to open. */
export const tapTarget = (
  entry: TimelineEntry,
  permissions: readonly number[],
): ActivityTarget | undefined => {
  if (codeHas(entry, 'task')) {
    return permissions.includes(Permissions.TASK_MANAGEMENT_READ)
      ? { route: 'Görevler' }
      : undefined;
  }
  if (codeHas(entry, 'stock')) {
    return permissions.includes(Permissions.STOCK_READ) ? { route: 'StockMain' } : undefined;
  }
  const userClinicId = parseRecordId(entry.userClinic?.id);
  if (userClinicId === undefined || !permissions.includes(Permissions.READ_USER)) return undefined;
  return {
    route: 'PatientView',
    userClinicId,
    type: ruleFor(entry, PATIENT_TABS) ?? PATIENT_TAB_NUMBERS.overview,
  };
};
