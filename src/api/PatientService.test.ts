/*
 * Pins what the patient calls send and how each one settles, against a harness that stands in for
 * the backend. A shared table covers the plain request and answer of each call, including its own
 * failure form, since some reject, some log and some resolve with an error object. The blocks
 * after it take the cases a table row cannot show: odd phone input, failed envelopes, path
 * escaping and the filtering of group bodies. They all use the one harness, where an answer is set
 * before the call that needs it.
 */
import { makeRegistration } from '@test/fixtures';
import { setUpServiceHarness } from '@test/serviceHarness';
import { describeServiceTable, readBodies } from '@test/serviceTable';
import {
  approveKVKK,
  approveKVKKbyHand,
  deleteOnamForm,
  getClinicAcquisition,
  getPatientByNationalId,
  getPatientGroupContainer,
  getPatientGroupList,
  getPatientOnamForms,
  getPatientsByPhone,
  registerPatient,
  savePatientForm,
  savePatientGroupContainer,
  sendApprovalSms,
  tcValidate,
  updatePatient,
  validatePatient,
} from './PatientService';

const harness = setUpServiceHarness();

describe('PatientService', () => {
  describeServiceTable(harness, {
    registerPatient: {
      // The fixture is built once for the call and once for the expected text, so two builds with
      // the same overrides must serialize alike, key order included.
      call: () => registerPatient(makeRegistration({ phoneNumber: '5321234567', code: '1234' })),
      method: 'POST',
      url: 'user/register',
      data: JSON.stringify(makeRegistration({ phoneNumber: '5321234567', code: '1234' })),
      resolves: 'response',
      onFailure: 'rejects',
    },
    validatePatient: {
      // The caller gives only the phone number and code; the service adds the constant loopback
      // address between them.
      call: () => validatePatient('5321234567', '+90'),
      method: 'POST',
      url: 'user/validate',
      data: '{"username":"5321234567","ipAddress":"127.0.0.1","countryCode":"+90"}',
      resolves: 'response',
      onFailure: 'logs, nothing',
    },
    getPatientsByPhone: {
      // The "+" has to travel as %2B, because a bare "+" in a query string is commonly decoded as
      // a space.
      call: () => getPatientsByPhone('5321234567', '+90'),
      method: 'GET',
      url: 'clinic/user/by-phone?phoneNumber=5321234567&countryCode=%2B90',
      resolves: 'body',
      onFailure: 'rejects',
    },
    getPatientByNationalId: {
      call: () => getPatientByNationalId('12345678901'),
      method: 'GET',
      url: 'clinic/user/identity-number/12345678901',
      resolves: 'response',
      onFailure: 'rejects',
    },
    updatePatient: {
      // The id goes into both the path and the body, and the null birth date stays in the JSON,
      // where an undefined one would be dropped.
      call: () => updatePatient({ id: 12, firstName: 'Elif', birthDate: null }),
      method: 'PUT',
      url: 'clinic/user/12',
      data: '{"id":12,"firstName":"Elif","birthDate":null}',
      resolves: 'envelope',
      onFailure: 'logs, failed envelope',
    },
    getPatientGroupList: {
      call: () => getPatientGroupList(),
      method: 'GET',
      url: 'clinic/patient-group',
      resolves: 'response',
      reads: readBodies.list,
      onFailure: 'error object',
    },
    getPatientGroupContainer: {
      call: () => getPatientGroupContainer(12),
      method: 'GET',
      url: 'clinic/user/12/patient/group',
      resolves: 'body',
      reads: { clinicPatientGroupList: [{ id: 5, name: 'VIP' }], groupIdList: [5] },
      onFailure: 'rejects',
    },
    'savePatientGroupContainer with groups': {
      // The ids form one parameter joined by plain commas, not a repeated parameter and not commas
      // escaped as %2C.
      call: () => savePatientGroupContainer(12, [3, 5, 8]),
      method: 'POST',
      url: 'clinic/user/12/patient/group?groupIdList=3,5,8',
      resolves: 'body',
      onFailure: 'rejects',
    },
    'savePatientGroupContainer with no group': {
      // An empty list still sends the parameter, with nothing after the "=". Dropping it would
      // make clearing the groups look like a request that names no list at all.
      call: () => savePatientGroupContainer(12, []),
      method: 'POST',
      url: 'clinic/user/12/patient/group?groupIdList=',
      resolves: 'body',
      onFailure: 'rejects',
    },
    getClinicAcquisition: {
      call: () => getClinicAcquisition(),
      method: 'GET',
      url: 'clinic/acquisition-source/all/enabled',
      resolves: 'body',
      reads: readBodies.list,
      onFailure: 'rejects',
    },
    tcValidate: {
      call: () => tcValidate({ identityNumber: '12345678901', birthYear: 1990 }),
      method: 'POST',
      url: 'clinic/user/tc-validate',
      data: '{"identityNumber":"12345678901","birthYear":1990}',
      resolves: 'body',
      onFailure: 'rejects',
    },
    approveKVKK: {
      call: () => approveKVKK(12, '5321234567', '4821'),
      method: 'PUT',
      url: 'clinic/user/12/kvkk/approve',
      data: '{"phoneNumber":"5321234567","code":"4821"}',
      resolves: 'response',
      onFailure: 'logs, failed envelope',
    },
    approveKVKKbyHand: {
      // Sends an empty JSON object rather than no body, since consent by hand has no phone number
      // or code to pass on.
      call: () => approveKVKKbyHand(12),
      method: 'PUT',
      url: 'clinic/user/12/kvkk/approve_by_hand',
      data: '{}',
      resolves: 'response',
      onFailure: 'logs, failed envelope',
    },
    getPatientOnamForms: {
      // The form type in the URL comes from a constant in the service, not from the caller.
      call: () => getPatientOnamForms(12),
      method: 'GET',
      url: 'clinic/user/form?userClinicId=12&formType=2',
      resolves: 'response',
      reads: readBodies.list,
      onFailure: 'error object',
    },
    savePatientForm: {
      call: () =>
        savePatientForm({
          approverId: 12,
          treatmentPlanId: 4,
          treatmentPlanTitle: 'İmplant',
          clinicFormId: 9,
        }),
      method: 'POST',
      url: 'clinic/user/form',
      data: '{"approverId":12,"treatmentPlanId":4,"treatmentPlanTitle":"İmplant","clinicFormId":9}',
      resolves: 'response',
      onFailure: 'error object',
    },
    deleteOnamForm: {
      call: () => deleteOnamForm(31),
      method: 'DELETE',
      url: 'clinic/user/form/31',
      resolves: 'response',
      onFailure: 'error object',
    },
    sendApprovalSms: {
      // The address arrives already percent-encoded and must pass through the JSON body unchanged;
      // encoding it again would turn %3A into %253A.
      call: () =>
        sendApprovalSms({
          phoneNumber: '5321234567',
          ipAddress: '127.0.0.1',
          smsTypeId: 6,
          encodedUrl: 'https%3A%2F%2Fforms.test%2Fa',
          formId: 31,
          countryCode: '+90',
        }),
      method: 'POST',
      url: 'clinic/user/form/send-approval-sms',
      data:
        '{"phoneNumber":"5321234567","ipAddress":"127.0.0.1","smsTypeId":6,' +
        '"encodedUrl":"https%3A%2F%2Fforms.test%2Fa","formId":31,"countryCode":"+90"}',
      resolves: 'response',
      onFailure: 'rejects',
    },
  });
});

describe('getPatientsByPhone', () => {
  // The phone number may be a number, which is turned into text first. The code is escaped but not
  // normalised: "+9+0" has both signs escaped to give %2B9%2B0, and "90" gains no "+".
  it.each([
    ['a number', 5321234567, '+90', 'phoneNumber=5321234567&countryCode=%2B90'],
    ['a code with two "+"', '5321234567', '+9+0', 'phoneNumber=5321234567&countryCode=%2B9%2B0'],
    ['a code without "+"', '5321234567', '90', 'phoneNumber=5321234567&countryCode=90'],
  ])('sends the phone as %s', async (_, phone, code, query) => {
    harness.answerOk({ status: 200, body: [] });
    await getPatientsByPhone(phone, code);
    expect(harness.only().url).toBe(`clinic/user/by-phone?${query}`);
  });

  // The casts get past the parameter types to imitate a value missing at run time. Calling
  // toString on undefined throws a TypeError, and as the function is async the caller sees a
  // rejection, not a synchronous throw.
  it.each([
    ['phone number', () => getPatientsByPhone(undefined as unknown as string, '+90')],
    ['country code', () => getPatientsByPhone('5321234567', undefined as unknown as string)],
  ])('fails before sending when the %s is missing', async (_, call) => {
    // A good answer is set although none should be used, so the rejection can't be blamed on a
    // backend that failed to answer.
    harness.answerOk();
    await expect(call()).rejects.toThrow(TypeError);
    expect(harness.sent()).toHaveLength(0);
  });
});

describe('registerPatient', () => {
  // The 417 is the envelope's status, carried inside an HTTP 200 answer. The call therefore
  // completes, and a caller learns of the existing patient only from data.status, not from the
  // outer status or a catch.
  it('completes with an existing patient that the backend answers with status 417', async () => {
    const existing = { status: 417, message: '', body: { id: 40, firstName: 'Elif' } };
    harness.answerOk(existing);
    expect(await registerPatient(makeRegistration())).toMatchObject({
      status: 200,
      data: existing,
    });
  });
});

describe('updatePatient', () => {
  // An HTTP error does not reject here: the call resolves with the envelope taken from the failed
  // answer, so callers must check its status before treating the patient as saved.
  it("completes with the failed answer's envelope on HTTP 400", async () => {
    harness.answerHttpError(400, { status: 400, message: 'Telefon numarası geçersiz' });
    expect(await updatePatient({ id: 12 })).toEqual({
      status: 400,
      message: 'Telefon numarası geçersiz',
    });
  });
});

// Scanned text can hold characters with a meaning in a URL. Each "/" becomes %2F and the "?"
// becomes %3F, while the dots stay; unescaped, the slashes would lead to another path and the "?"
// would start a query.
it('keeps a scanned national id in one path segment', async () => {
  harness.answerOk();
  await getPatientByNationalId('../123/4?x');
  expect(harness.only().url).toBe('clinic/user/identity-number/..%2F123%2F4%3Fx');
});

describe('getPatientGroupContainer body check', () => {
  const answerGroups = (body: unknown) => harness.answerOk({ status: 200, message: '', body });

  // One bad entry must not cost the whole answer. Of the three groups, null and the one without an
  // id are dropped and id 5 stays; of the ids, null and the text '7' go, as text is not converted
  // to a number.
  it('leaves out the groups that are no records or have no id, and the ids that are no numbers', async () => {
    answerGroups({
      clinicPatientGroupList: [null, { name: 'Adsız' }, { id: 5, name: 'VIP' }],
      groupIdList: [5, null, '7'],
    });
    await expect(getPatientGroupContainer(12)).resolves.toEqual({
      clinicPatientGroupList: [{ id: 5, name: 'VIP' }],
      groupIdList: [5],
    });
  });

  // Unlike a bad entry, a missing or wrongly shaped group list fails the whole read. The third
  // body shows that groupIdList alone is not enough, and the fourth that an object does not pass
  // for a list.
  it.each([null, [], { groupIdList: [5] }, { clinicPatientGroupList: {} }])(
    'rejects the body %j',
    async (body) => {
      answerGroups(body);
      await expect(getPatientGroupContainer(12)).rejects.toThrow('malformed body');
    },
  );
});
