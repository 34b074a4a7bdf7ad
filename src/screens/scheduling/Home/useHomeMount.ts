import moment from 'moment';
import { useEffect, useState } from 'react';

import { getEmployeeListByPosition } from '@/api/EmployeeService';
import { getOnlineAppointmentCount } from '@/api/OnlineAppointmentService';
import { PositionConstant } from '@/constants';
import { startUpdateManager, type UpdateManagerOptions } from '@/platform/updates';
import { toDoctorOption } from '@/store/doctorOption';
import { takeSessionDoctorLoad } from '@/store/loadDoctorLists';
import { useAppointmentDoctorListStore } from '@/store/useAppointmentDoctorListStore';
import { useCalendarStore } from '@/store/useCalendarStore';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { isRecord } from '@/utils/isRecord';
import { loadActiveTypes } from './activeTypes';
import { buildWeekDays, type WeekDay } from './homeTime';

const LOADING_MS = 300;

// Fixed Turkish texts, in either interface language.
const UPDATE_MANAGER: UpdateManagerOptions = {
  titleText: 'Yeni Bir Versiyon Mevcut',
  textLines: ['Kullanabilmek için yeniden başlatmanız gerekli'],
  yesButtonText: 'Yeniden başlat',
  noButtonText: 'İptal',
  foregroundCheckIntervalMs: 0,
};

const loadDoctors = async (): Promise<void> => {
  // The session set-up has just asked for them, and lists that failed to load are loaded again
  // whole by the appointment strip.
  if (takeSessionDoctorLoad() || useAppointmentDoctorListStore.getState().loadFailed) return;
  const doctors = (await getEmployeeListByPosition(PositionConstant.DOCTOR))?.data?.body;
  if (!Array.isArray(doctors)) return;
  useDoctorListStore.getState().setDoctorList(doctors.filter(isRecord).map(toDoctorOption));
};

/**
 * What each mount of the dashboard does first: the calendar back on today, the week strip, the
 * clinic's types, doctors and pending online requests, and a short loading spell.
 */
export function useHomeMount() {
  const [view, setView] = useState<{ loading: boolean; weekDays: WeekDay[] }>({
    loading: false,
    weekDays: [],
  });
  const [onlineCount, setOnlineCount] = useState<{ count?: number; failed: boolean }>({
    failed: false,
  });
  const [appointmentTypesFailed, setAppointmentTypesFailed] = useState(false);

  useEffect(() => {
    let mounted = true;
    useCalendarStore.getState().setDisplayedDate(moment().format('YYYY-MM-DD'));
    // The flag is off at the first drawing; the weekday names take the locale set just before.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setView({ loading: true, weekDays: buildWeekDays(Date.now()) });
    loadActiveTypes('Appointment').then((loaded) => {
      if (mounted) setAppointmentTypesFailed(!loaded);
    });
    loadActiveTypes('Task');
    loadDoctors();
    getOnlineAppointmentCount().then((answer) => {
      if (!mounted) return;
      const count = 'data' in answer ? answer.data.body : undefined;
      setOnlineCount({ count: count || undefined, failed: count === undefined });
    });
    startUpdateManager(UPDATE_MANAGER);
    const timer = setTimeout(
      () => setView((current) => ({ ...current, loading: false })),
      LOADING_MS,
    );
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, []);

  return {
    ...view,
    onlineRequestCount: onlineCount.count,
    onlineCountFailed: onlineCount.failed,
    appointmentTypesFailed,
  };
}
