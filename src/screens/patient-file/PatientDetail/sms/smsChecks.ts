/** Why a send stops before anything goes out, or "send". */
export type SmsCheck = 'notesBusy' | 'noHeader' | 'noText' | 'send';

export interface SmsDraft {
  notesBusy: boolean;
  header: string;
  content: string;
  formLink?: string | null;
}

/** The checks of a send, in order; with a form link the text may be empty. */
export function checkSms({ notesBusy, header, content, formLink }: SmsDraft): SmsCheck {
  if (notesBusy) return 'notesBusy';
  if (header === '') return 'noHeader';
  if (content.trim() === '' && !formLink) return 'noText';
  return 'send';
}

/** The text as sent: every line feed becomes one blank. */
export const smsText = (content: string): string => content.replaceAll('\n', ' ');

/** The fixed alerts of the two checks a user can mend. */
export const SMS_ALERTS: Partial<Record<SmsCheck, string>> = {
  noHeader: 'Lütfen bir başlık seçiniz.',
  noText: 'Lütfen bir mesaj giriniz.',
};
