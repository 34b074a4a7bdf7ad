import { useCallback, useRef, useState } from 'react';

import {
  type AgendaBooking,
  getAppointmentAgendaByDoctor,
  type WeeklyBreaks,
  type WeeklyHours,
} from '@/api/AppointmentService';
import type { Instant } from '@/utils/calculateDuration';

/** The bookings, working hours and breaks of the last agenda answer applied. */
export interface Agenda {
  bookings: readonly AgendaBooking[];
  workingHours: WeeklyHours;
  breaks: WeeklyBreaks;
}

/** One doctor's agenda; only the answer to the newest request is applied. */
export function useDoctorAgenda(doctorId: number) {
  const [agenda, setAgenda] = useState<Agenda>({ bookings: [], workingHours: [], breaks: [] });
  const [failed, setFailed] = useState(false);
  const latestRequest = useRef(0);

  const fetchAgendaByDoctor = useCallback(
    async (day: Instant) => {
      latestRequest.current += 1;
      const request = latestRequest.current;
      try {
        const { body } = (await getAppointmentAgendaByDoctor(doctorId, day)).data;
        if (request !== latestRequest.current) return;
        setAgenda((held) => ({
          bookings: body.doctorAgenda ?? held.bookings,
          workingHours: body.assignee ? (body.assignee.availableHours ?? []) : held.workingHours,
          breaks: body.assignee ? (body.assignee.disableHours ?? []) : held.breaks,
        }));
        setFailed(false);
      } catch {
        // A failed request keeps the held lists and says so.
        if (request === latestRequest.current) setFailed(true);
      }
    },
    [doctorId],
  );

  return { agenda, failed, fetchAgendaByDoctor };
}
