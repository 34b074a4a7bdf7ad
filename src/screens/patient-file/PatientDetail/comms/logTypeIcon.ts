import type { ContactLogType } from '@/api/ContactLogService';

export interface LogTypeIcon {
  /** Material community glyph. */
  icon:
    | 'phone-incoming'
    | 'phone-outgoing'
    | 'whatsapp'
    | 'email-open-outline'
    | 'message-processing-outline'
    | 'forum-outline';
  color: string;
}

const BY_PART: readonly [string, LogTypeIcon][] = [
  ['INCOMING', { icon: 'phone-incoming', color: '#49a4b7' }],
  ['OUTGOING', { icon: 'phone-outgoing', color: '#b86760' }],
  ['WHATSAPP', { icon: 'whatsapp', color: '#25D366' }],
  ['MAIL', { icon: 'email-open-outline', color: '#9ea45e' }],
  ['SMS', { icon: 'message-processing-outline', color: '#8096b4' }],
];
const OTHER: LogTypeIcon = { icon: 'forum-outline', color: '#ab80b4' };

/** The icon of a contact type, by the first part the type holds; anything else is "other". */
export const logTypeIcon = (type: ContactLogType | string | undefined): LogTypeIcon =>
  BY_PART.find(([part]) => (type ?? '').includes(part))?.[1] ?? OTHER;
