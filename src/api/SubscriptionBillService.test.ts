import { setUpServiceHarness } from '@test/serviceHarness';
import { getAddingDoctorCost, type AddingDoctorCost } from './SubscriptionBillService';

const harness = setUpServiceHarness();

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

describe('getAddingDoctorCost', () => {
  it('asks for the cost and resolves the response', async () => {
    const envelope = { status: 200, message: '', body: doctorCost };
    harness.answerOk(envelope);
    expect(await getAddingDoctorCost()).toMatchObject({ status: 200, data: envelope });
    expect(harness.only()).toMatchObject({
      method: 'GET',
      url: 'subscription-bill/adding-doctor-cost',
      data: undefined,
    });
  });

  it('rejects with the failed answer, or without one', async () => {
    harness.answerHttpError(500, { status: 500, message: 'Sunucu hatası' });
    await expect(getAddingDoctorCost()).rejects.toMatchObject({ response: { status: 500 } });
    harness.backend.reset();
    harness.answerNothing();
    await expect(getAddingDoctorCost()).rejects.toThrow('Network Error');
  });
});
