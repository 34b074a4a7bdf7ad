import { useEffect } from 'react';

import { type ClinicInfo, getClinicInfo } from '@/api/ClinicService';
import { useData } from '@/app/DataProvider';
import type { SessionUser } from '@/session/sessionUser';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { isRecord } from '@/utils/isRecord';

const isClinicInfo = (body: ClinicInfo | null | undefined): body is ClinicInfo => isRecord(body);

/** The clinic's settings for every new session user; an answer without them changes nothing. */
export function useClinicInfoChain(user: SessionUser | undefined) {
  const { handleDefaultTreatmentDuration, handleCalendarColorOption } = useData();

  useEffect(() => {
    const clinicId = user?.clinicId;
    if (!clinicId) return;
    getClinicInfo(clinicId).then((answer) => {
      const info = answer?.data?.body;
      if (!isClinicInfo(info)) return;
      useClinicInfoStore.getState().setClinicInfo(info);
      handleDefaultTreatmentDuration(info.defaultTreatmentDuration);
      handleCalendarColorOption(info.calendarColorOption ?? '');
    });
  }, [user, handleDefaultTreatmentDuration, handleCalendarColorOption]);
}
