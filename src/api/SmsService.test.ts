// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '@test/serviceHarness';
import { describeServiceTable, readBodies } from '@test/serviceTable';
import { getSmsHeaderList, getSmsTemplateList, sendSms } from './SmsService';

const harness = setUpServiceHarness();

describeServiceTable(harness, {
  getSmsHeaderList: {
    call: () => getSmsHeaderList(),
    method: 'GET',
    url: 'sms/header',
    resolves: 'response',
    onFailure: 'error object',
    reads: ['ORVANTA'],
  },
  getSmsTemplateList: {
    call: () => getSmsTemplateList(),
    method: 'GET',
    url: 'sms/template/all',
    resolves: 'response',
    reads: readBodies.list,
    onFailure: 'error object',
  },
  sendSms: {
    // The single patient id 12 is sent as the list `[12]`. The link travels in the JSON body, so
    // its `?` and `=` stay as they are, unlike in a query.
    call: () => sendSms('KLINIK', 'Randevunuz yarın', 12, 4, 'https://forms.test/a?b=1'),
    method: 'POST',
    url: 'sms/send/user-clinic',
    data: '{"userClinicIdList":[12],"text":"Randevunuz yarın","header":"KLINIK","smsTemplateId":4,"customFormLink":"https://forms.test/a?b=1"}',
    resolves: 'response',
    onFailure: 'error object',
  },
});

// Undefined and null differ here: JSON leaves out a member that is undefined but writes one that
// is null. The first row therefore has no `smsTemplateId` yet sends `"customFormLink":null`, and
// the second has no link member.
it.each([
  [
    'without a template and with no link',
    undefined,
    null,
    '{"userClinicIdList":[12],"text":"Merhaba","header":"KLINIK","customFormLink":null}',
  ],
  [
    'with a template and no link argument',
    4,
    undefined,
    '{"userClinicIdList":[12],"text":"Merhaba","header":"KLINIK","smsTemplateId":4}',
  ],
])('sendSms %s', async (_, templateId, link, body) => {
  harness.answerOk();
  await sendSms('KLINIK', 'Merhaba', 12, templateId, link);
  // Comparing the text, not a parsed object, also pins the member order.
  expect(harness.only().data).toBe(body);
});
