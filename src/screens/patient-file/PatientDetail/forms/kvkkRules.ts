import type { Patient } from '@/api/PatientService';
import { translator } from '@/i18n/translator';
import { localMoment } from '@/utils/localMoment';

/** An approval made in this visit: by hand, or by code at a time. */
export interface KvkkApproval {
  byHand: boolean;
  at: string;
}

const CODE_LENGTH = 6;

/** "confirm" goes with the wet signature, or with a requested code of exactly six characters. */
export const canConfirmKvkk = (wetSignature: boolean, codeRequested: boolean, code: string) =>
  wetSignature || (codeRequested && code.length === CODE_LENGTH);

const bySmsText = (phone: string | null | undefined, at: string | null | undefined) => {
  const when = localMoment(at);
  return translator.t('gdprApprovedBySms', {
    phone: phone ?? '',
    date: when.format('DD.MM.YYYY'),
    time: when.format('HH:mm'),
  });
};

/** The approved text, or none while the patient has not approved. */
export function kvkkApprovedText(
  patient: Patient,
  approvedHere: KvkkApproval | undefined,
): string | undefined {
  if (approvedHere) {
    return approvedHere.byHand
      ? translator.t('gdprApprovedByHand')
      : bySmsText(patient.phoneNumber, approvedHere.at);
  }
  if (!patient.gdprApproved) return undefined;
  return patient.gdprType === 'SMS'
    ? bySmsText(patient.phoneNumber, patient.gdprApprovedDate)
    : translator.t('gdprApprovedByHand');
}
