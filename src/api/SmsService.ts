import { ApiClient } from './ApiClient';
import { errorObject } from './failureForms';
import { jsonBody } from './jsonBody';
import { listOf, valuesOf } from './presentMembers';
import { asResponse, checkedRead } from './serviceResult';

// The clinic's SMS sender headers and templates, and one SMS to one patient.

export interface SmsTemplate {
  id: number;
  title: string;
  text: string;
}

const isText = (value: unknown): value is string => typeof value === 'string';

export const getSmsHeaderList = async () =>
  asResponse(checkedRead(ApiClient.get('sms/header'), valuesOf(isText)), errorObject);

export const getSmsTemplateList = async () =>
  asResponse(
    checkedRead(ApiClient.get('sms/template/all'), listOf<SmsTemplate>({ needs: ['id'] })),
    errorObject,
  );

/** An absent template or link leaves its member out; one holding null is sent as null. */
export const sendSms = async (
  header: string,
  text: string,
  userClinicId: number,
  smsTemplateId?: number | null,
  customFormLink?: string | null,
) =>
  asResponse(
    ApiClient.post(
      'sms/send/user-clinic',
      jsonBody({ userClinicIdList: [userClinicId], text, header, smsTemplateId, customFormLink }),
    ),
    errorObject,
  );
