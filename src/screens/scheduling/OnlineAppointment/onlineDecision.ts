import { trackEvent } from '@/analytics/usageAnalytics';
import type { ApiResponse } from '@/api/envelope';
import {
  type OnlineAppointmentRequest,
  submitOnlineAppointment,
} from '@/api/OnlineAppointmentService';
import { registerPatient } from '@/api/PatientService';
import { GenderConstant } from '@/constants/GenderConstant';
import { randomPassword } from '@/utils/randomPassword';
import { errorToast, successToast } from '@/utils/toasts';

/** Approve (1) or reject (-1). */
export type Decision = 1 | -1;

export interface DecisionContext {
  clinicId: number | undefined;
  /** Takes each change of the card's working copy, so a retry sends what was already done. */
  update: (copy: OnlineAppointmentRequest) => void;
  /** After a decision the backend accepted. */
  onDecided: () => void;
}

const track = (name: string, props: Record<string, string | number | null | undefined>) =>
  trackEvent(name, props).catch(() => undefined);

const failed = () => errorToast('pleaseTryAgainLater');

/** Sends the decision; only an envelope 200 in an HTTP 200 counts as taken. */
export async function saveOnlineAppointment(
  copy: OnlineAppointmentRequest,
  { onDecided }: DecisionContext,
): Promise<void> {
  const answer = (await submitOnlineAppointment(copy)) as Partial<ApiResponse>;
  if (answer.status !== 200 || answer.data?.status !== 200) return failed();
  successToast();
  onDecided();
}

/** Registers the requester as a patient with a one-time password, then sends the approval. */
export async function registerPatientHandler(
  copy: OnlineAppointmentRequest,
  context: DecisionContext,
): Promise<void> {
  let patientId: number;
  try {
    const answer = await registerPatient({
      firstName: copy.firstName ?? '',
      lastName: copy.lastName ?? '',
      phoneNumber: copy.phoneNumber ?? '',
      countryCode: copy.countryCode || '+90',
      platform: 'web',
      genderId: GenderConstant.NOT_SPECIFIED,
      note: '',
      password: randomPassword(),
      onlineAppointment: true,
    });
    const id = answer.status === 200 ? answer.data.body?.id : undefined;
    if (typeof id !== 'number') return failed();
    patientId = id;
  } catch {
    return failed();
  }
  track('create_patient', {
    clinic_id: context.clinicId,
    patient_id: patientId,
    source: 'online_appointment',
  });
  const registered = { ...copy, patientId, patient: { id: patientId } };
  context.update(registered);
  await saveOnlineAppointment(registered, context);
}

/** Records the decision in the copy, reports it, and registers the requester first if needed. */
export async function submitOnlineApp(
  status: Decision,
  copy: OnlineAppointmentRequest,
  context: DecisionContext,
): Promise<void> {
  const decided = { ...copy, statusId: status, status: { id: status } };
  context.update(decided);
  if (status === -1) {
    track('online_appointment_reject', { clinic_id: context.clinicId });
    return saveOnlineAppointment(decided, context);
  }
  if (decided.patientId) {
    track('online_appointment_approve', {
      clinic_id: context.clinicId,
      patient_id: decided.patientId,
    });
    return saveOnlineAppointment(decided, context);
  }
  return registerPatientHandler(decided, context);
}
