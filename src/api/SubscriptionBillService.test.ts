/*
 * Checks that the one request of the adding-doctor cost goes out as a GET to its fixed address,
 * hands back the whole response, and rejects on failure.
 */
import { setUpServiceHarness } from '@test/serviceHarness';
import { describeServiceTable } from '@test/serviceTable';
import { getAddingDoctorCost, type AddingDoctorCost } from './SubscriptionBillService';

const harness = setUpServiceHarness();

/**
 * The type annotation ties this sample to the service's interface, so a renamed or newly required
 * member fails type checking here.
 */
const doctorCost: AddingDoctorCost = {
  period: 'MONTHLY',
  addingFullTimePrice: 450,
  addingPartTimePrice: 225,
  periodicallyFullTimePrice: 900,
  periodicallyPartTimePrice: 450,
  currency: { id: 1, code: 'tl', name: 'TL', symbol: '₺', isoCode: 'TRY', factor: 1 },
  paidFtSeat: 2,
  paidPtSeat: 0,
  existedFtCount: 2,
  existedPtCount: 1,
  endDate: '2025-06-30',
};

describe('SubscriptionBillService', () => {
  describeServiceTable(harness, {
    getAddingDoctorCost: {
      call: () => getAddingDoctorCost(),
      method: 'GET',
      url: 'subscription-bill/adding-doctor-cost',
      resolves: 'response',
      reads: doctorCost,
      onFailure: 'rejects',
    },
  });
});
