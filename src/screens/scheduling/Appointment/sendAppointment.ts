import { isAxiosError } from 'axios';

import { trackEvent } from '@/analytics/usageAnalytics';
import {
  type AppointmentRecord,
  createAppointment,
  createRepetitiveAppointment,
  updateAppointment,
  type WeekdayNumber,
} from '@/api/AppointmentService';
import type { ApiResponse, ResponseEnvelope } from '@/api/envelope';
import { useCalendarStore } from '@/store/useCalendarStore';
import { errorToast, successToast } from '@/utils/toasts';

/** A series: its weekdays and the period and count as typed. */
export interface SeriesRequest {
  days: WeekdayNumber[];
  period: string;
  count: string;
}

export interface SaveRequest {
  record: AppointmentRecord;
  series?: SeriesRequest;
  clinicId: number | undefined;
  onGoBack?: () => void;
}

const call = ({ record, series }: SaveRequest): Promise<ApiResponse> => {
  if (series) {
    return createRepetitiveAppointment(series.days, series.period, series.count, record);
  }
  return record.id == null
    ? createAppointment(record)
    : updateAppointment({ ...record, id: record.id });
};

const isCreate = ({ record, series }: SaveRequest) => !series && record.id == null;

const envelopeOf = (failure: unknown): ResponseEnvelope | undefined =>
  isAxiosError<ResponseEnvelope>(failure) ? failure.response?.data : undefined;

// A single create that the backend refused as invalid names why; every other failure says only
// that the appointment was not saved.
const showFailure = (request: SaveRequest, envelope: ResponseEnvelope | undefined) => {
  const ownMessage = isCreate(request) && envelope?.status === 400 ? envelope.message : undefined;
  errorToast(ownMessage || 'appnSavedError');
};

/**
 * Sends the save and reports its outcome, true when saved; the screen that asked for it may be
 * gone by then.
 */
export async function sendAppointment(request: SaveRequest): Promise<boolean> {
  let answer: ApiResponse;
  try {
    answer = await call(request);
  } catch (failure) {
    showFailure(request, envelopeOf(failure));
    return false;
  }
  if (answer.status !== 200 || answer.data.status !== 200) {
    showFailure(request, answer.data);
    return false;
  }
  successToast('appnSavedSuccess');
  useCalendarStore.getState().resetEvent();
  const { record } = request;
  trackEvent(record.id == null ? 'appointment_created' : 'appointment_updated', {
    clinic_id: request.clinicId,
    patient_id: record.patientId,
    appointment_type: record.typeId,
  }).catch(() => undefined);
  request.onGoBack?.();
  return true;
}
