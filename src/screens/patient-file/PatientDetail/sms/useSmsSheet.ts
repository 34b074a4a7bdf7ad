import { useCallback, useEffect, useRef, useState } from 'react';

import { failureMessage, isDone, isHttpOk } from '@/api/answerOutcome';
import type { ApiResponse } from '@/api/envelope';
import { logFailure } from '@/api/logFailure';
import type { Patient } from '@/api/PatientService';
import { getSmsHeaderList, getSmsTemplateList, sendSms, type SmsTemplate } from '@/api/SmsService';
import type { SheetHandle } from '@/components/SheetModal';
import { showAlert } from '@/platform/alert';
import { errorToast, successToast } from '@/utils/toasts';
import { checkSms, SMS_ALERTS, smsText } from './smsChecks';

/** A list answer with at least one entry, else none. */
const listOf = <T>(answer: unknown): T[] | undefined => {
  const body = (answer as Partial<ApiResponse<T[]>>)?.data?.body;
  return isHttpOk(answer) && Array.isArray(body) && body.length > 0 ? body : undefined;
};

/** The SMS sheet's state: headers and templates, the draft, the form link and the send. */
export function useSmsSheet(userClinic: Patient | undefined, notesBusy: boolean) {
  const sheetRef = useRef<SheetHandle>(null);
  const [headers, setHeaders] = useState<string[]>([]);
  const [templates, setTemplates] = useState<SmsTemplate[]>([]);
  const [header, setHeader] = useState('');
  const [template, setTemplate] = useState<SmsTemplate>();
  const [content, setContent] = useState('');
  const [formLink, setFormLink] = useState<string>();
  const [sending, setSending] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);

  // Either list that does not come says so in the sheet; the lists held stay.
  const load = useCallback(() => {
    setLoadFailed(false);
    const failed = (error: unknown) => {
      logFailure(error);
      setLoadFailed(true);
    };
    getSmsHeaderList().then((answer) => {
      const list = listOf<string>(answer);
      if (list) setHeaders(list);
      if (!isHttpOk(answer)) setLoadFailed(true);
    }, failed);
    getSmsTemplateList().then((answer) => {
      const list = listOf<SmsTemplate>(answer);
      if (list) setTemplates(list);
      if (!isHttpOk(answer)) setLoadFailed(true);
    }, failed);
  }, []);

  const reset = useCallback(() => {
    setContent('');
    setHeader('');
    setTemplate(undefined);
    setFormLink(undefined);
  }, []);

  const present = useCallback(() => sheetRef.current?.present(), []);

  const handleFormSmsSend = useCallback((link: string) => {
    setFormLink(link);
    sheetRef.current?.present();
  }, []);

  const chooseTemplate = (next: SmsTemplate) => {
    setTemplate(next);
    setContent(next.text ?? '');
  };

  const inFlight = useRef(false);
  useEffect(() => {
    inFlight.current = sending;
  }, [sending]);

  const handleSMSSend = async () => {
    if (inFlight.current || !userClinic) return;
    const check = checkSms({ notesBusy, header, content, formLink });
    const alert = SMS_ALERTS[check];
    if (alert) showAlert(alert, '', [{ text: 'Tamam' }]);
    if (check !== 'send') return;
    inFlight.current = true;
    setSending(true);
    const answer = await sendSms(
      header,
      smsText(content),
      userClinic.id,
      template?.id,
      formLink ?? null,
    );
    inFlight.current = false;
    setSending(false);
    if (!isDone(answer)) {
      // A refusal inside an HTTP 200 shows the default text, not the envelope's message.
      errorToast(isHttpOk(answer) ? undefined : failureMessage(answer));
      return;
    }
    successToast('messageSentSuccessfully');
    sheetRef.current?.dismiss();
  };

  return {
    sheetRef,
    load,
    present,
    handleFormSmsSend,
    reset,
    headers,
    templates,
    loadFailed,
    header,
    setHeader,
    template,
    chooseTemplate,
    content,
    setContent,
    sending,
    handleSMSSend,
  };
}

export type SmsSheetState = ReturnType<typeof useSmsSheet>;
