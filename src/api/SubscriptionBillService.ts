import { ApiClient } from './ApiClient';
import type { Currency } from './ClinicService';
import { rejects } from './failureForms';
import { recordOf } from './presentMembers';
import { asResponse, checkedRead } from './serviceResult';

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

export const getAddingDoctorCost = async () =>
  asResponse(
    checkedRead(
      ApiClient.get('subscription-bill/adding-doctor-cost'),
      recordOf<AddingDoctorCost>(),
    ),
    rejects,
  );
