// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '@test/serviceHarness';
import {
  getActiveOnamForms,
  getClinicInfo,
  getOneEmployee,
  sendClinicPushNotification,
  setOneEmployee,
} from './ClinicService';

const harness = setUpServiceHarness();

const answer = { status: 200, message: '', body: { id: 3 } };

describe('ClinicService requests', () => {
  it.each([
    ['getClinicInfo sends no clinic id', () => getClinicInfo(9), 'GET', 'clinic/', undefined],
    ['getOneEmployee', () => getOneEmployee(55), 'GET', 'clinic/employee/55', undefined],
    [
      'setOneEmployee',
      () => setOneEmployee({ id: 55, firstName: 'Can', lastName: 'Ak', enabled: false }),
      'PUT',
      'clinic/employee/55',
      '{"id":55,"firstName":"Can","lastName":"Ak","enabled":false}',
    ],
    [
      'sendClinicPushNotification encodes both texts',
      () => sendClinicPushNotification('Toplantı & özet', 'Saat 5 #oda 2'),
      'POST',
      'push/clinic?title=Toplant%C4%B1%20%26%20%C3%B6zet&message=Saat%205%20%23oda%202',
      undefined,
    ],
  ])('%s', async (_, call, method, url, data) => {
    harness.answerOk(answer);
    const result = await call();
    expect(harness.only()).toMatchObject({ method, url, data });
    expect(result).toMatchObject({ status: 200, data: answer });
  });

  it('getActiveOnamForms reads the templates it can show', async () => {
    const template = { id: 3, title: 'Onam' };
    harness.answerOk({ status: 200, message: '', body: [template, null, { title: 'Kimliksiz' }] });
    const result = await getActiveOnamForms();
    expect(harness.only()).toMatchObject({
      method: 'GET',
      url: 'clinic/form/clinic-forms/2/active',
    });
    expect(result).toMatchObject({ status: 200, data: { body: [template] } });
  });

  it('leaves the clinic to the session header', async () => {
    harness.answerOk(answer);
    await getClinicInfo(9);
    expect(harness.only().headers).toMatchObject({ clinic: '7' });
  });
});

describe('ClinicService failures: nothing', () => {
  it.each([
    ['an HTTP error', () => harness.answerHttpError(500)],
    ['no answer', () => harness.answerNothing()],
  ])('completes with no value and logs nothing on %s', async (_, fail) => {
    fail();
    await expect(getClinicInfo(7)).resolves.toBeUndefined();
    expect(console.log).not.toHaveBeenCalled();
  });

  it('hands a failing envelope status over as a response', async () => {
    harness.answerEnvelopeError(400, 'Geçersiz');
    await expect(sendClinicPushNotification('a', 'b')).resolves.toMatchObject({
      status: 200,
      data: { status: 400, message: 'Geçersiz' },
    });
  });

  it('rejects before sending when the employee is missing', async () => {
    harness.answerOk(answer);
    await expect(setOneEmployee(undefined as never)).rejects.toThrow(TypeError);
    expect(harness.sent()).toEqual([]);
  });
});
