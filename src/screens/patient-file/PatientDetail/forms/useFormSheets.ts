import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchConsentPage } from '@/api/consentPage';
import type { FormResponse } from '@/api/FormResponseService';
import { logFailure } from '@/api/logFailure';
import type { PatientConsentForm } from '@/api/PatientService';
import type { SheetHandle } from '@/components/SheetModal';

/** The consent-form viewer and the form-answers sheet the overview hosts. */
export function useFormSheets() {
  const consentSheet = useRef<SheetHandle>(null);
  const answersSheet = useRef<SheetHandle>(null);
  const [consentForm, setConsentForm] = useState<PatientConsentForm>();
  const [page, setPage] = useState('');
  const [pageLoading, setPageLoading] = useState(false);
  const [answeredForm, setAnsweredForm] = useState<FormResponse>();

  const handlePresentOnamModalPress = useCallback((form: PatientConsentForm) => {
    setPageLoading(true);
    setConsentForm(form);
  }, []);

  useEffect(() => {
    const url = consentForm?.clinicForm?.url;
    if (!consentForm) return;
    let current = true;
    fetchConsentPage(url ?? '').then(
      (html) => {
        if (!current) return;
        setPage(html);
        setPageLoading(false);
        consentSheet.current?.present();
      },
      (error: unknown) => {
        logFailure(error);
        if (!current) return;
        setConsentForm(undefined);
        setPageLoading(false);
      },
    );
    return () => {
      current = false;
    };
  }, [consentForm]);

  const closeConsent = useCallback(() => {
    setConsentForm(undefined);
    setPage('');
  }, []);

  const handlePresentFormModalPress = useCallback((form: FormResponse) => {
    setAnsweredForm(form);
    answersSheet.current?.present();
  }, []);

  const closeAnswers = useCallback(() => setAnsweredForm(undefined), []);

  return {
    consentSheet,
    answersSheet,
    consentForm,
    page,
    pageLoading,
    answeredForm,
    handlePresentOnamModalPress,
    handlePresentFormModalPress,
    closeConsent,
    closeAnswers,
  };
}
