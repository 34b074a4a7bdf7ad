import { ApiClient } from './ApiClient';
import type { Currency } from './ClinicService';
import type { ApiResponse, ResponseEnvelope } from './envelope';
import { rejects } from './failureForms';
import { asResponse } from './serviceResult';

/** What a doctor seat adds to the clinic's subscription bill. */
export interface AddingDoctorCost {
  /** "MONTHLY" or "ANNUAL"; another period shows the notice without prices. */
  period: string;
  addingFullTimePrice: number;
  addingPartTimePrice: number;
  periodicallyFullTimePrice?: number | null;
  periodicallyPartTimePrice?: number | null;
  currency: Currency;
  paidFtSeat: number;
  paidPtSeat: number;
  existedFtCount: number;
  existedPtCount: number;
  /** The day until which the prices hold. */
  endDate: string;
}

export const getAddingDoctorCost = async (): Promise<ApiResponse<AddingDoctorCost>> =>
  asResponse(
    ApiClient.get<ResponseEnvelope<AddingDoctorCost>>('subscription-bill/adding-doctor-cost'),
    rejects,
  );
