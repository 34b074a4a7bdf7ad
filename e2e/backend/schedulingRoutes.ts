/*
 * Plays the part of the backend that books, changes and lists appointments, notes and online
 * requests. A call is matched as "METHOD path", first against fixed keys and then against patterns
 * that carry a numeric id; what fits neither is left to the caller. The handlers work on
 * state.scheduling, so a booking made by one call shows up in the agenda and the patient's history
 * afterwards. Appointments are completed with their doctor, type, status and patient when they are
 * stored, not when they are read.
 */
import type { AppointmentRecord } from '../../src/api/AppointmentService';
import type { Note } from '../../src/api/NoteService';
import type { OnlineAppointmentRequest } from '../../src/api/OnlineAppointmentService';
import type { BackendState } from './state';
import type { Answer, IncomingCall } from './answers';
import { appointmentStatus, clinicNow } from './clinicDay';

// The calls of the appointment editor, the doctor agenda, the appointment notes and the online
// requests, with the ids in their paths.

type ParamRoute = (call: IncomingCall, state: BackendState, id: number) => Answer;

const ok = (body: unknown): Answer => ({ status: 200, body: { status: 200, message: '', body } });
const notFound = (what: string): Answer => ({
  status: 404,
  body: { status: 404, message: `${what} not found`, body: null },
});

/**
 * The type is only asserted, not checked. Text bodies are parsed here, and text that is not JSON
 * throws.
 */
const bodyOf = <T>(call: IncomingCall): T =>
  (typeof call.body === 'string' ? JSON.parse(call.body) : call.body) as T;

/**
 * One counter serves appointments, notes and registered patients, so ids made here do not repeat
 * across the three.
 */
const newId = (state: BackendState) => {
  state.scheduling.nextId += 1;
  return state.scheduling.nextId;
};

/** An appointment as the backend keeps and answers it: with its doctor, type, status and patient. */
const savedAppointment = (record: AppointmentRecord, state: BackendState): AppointmentRecord => {
  // Online requests and some callers name the doctor as doctorId; from here on only assigneeId
  // counts, and the agenda filters by it.
  const assigneeId = record.assigneeId ?? record.doctorId ?? null;
  const doctor = state.doctors.find((entry) => entry.id === assigneeId);
  const statusId = record.statusId ?? 1;
  const patient = [...state.patients, ...state.patientFile.patients].find(
    (entry) => entry.id === record.patientId,
  );
  // The sent record is spread first so that the looked-up doctor, type and status replace whatever
  // the client sent for them. A patient found in neither list keeps the data sent with the record.
  return {
    ...record,
    assigneeId,
    assignee: doctor ? { ...doctor, color: String(doctor.color ?? '') } : null,
    type: state.appointmentTypes.find((entry) => entry.id === record.typeId) ?? null,
    statusId,
    status: appointmentStatus(statusId),
    patient: patient
      ? { id: patient.id, firstName: patient.firstName, lastName: patient.lastName }
      : (record.patient ?? null),
  };
};

/**
 * Compares calendar days in the time zone of the running process, not spans of 24 hours.
 */
const sameDay = (a: number, b: number) => new Date(a).toDateString() === new Date(b).toDateString();

const WEEK_MS = 7 * 86_400_000;

/** The series the backend makes: the days of each period's week, from the first start on. */
const seriesOf = (
  record: AppointmentRecord,
  query: Record<string, string>,
  firstId: () => number,
) => {
  // Days count from 0 for Monday. An absent list becomes [0], because Number('') is 0, and so
  // means Mondays.
  const days = (query.daysOfWeek ?? '').split(',').map(Number);
  const total = parseInt(query.totalAppointmentNumber ?? '0', 10);
  // Zero or unreadable text becomes 1; a step of 0 would keep the loop below on the same week.
  const period = parseInt(query.repeatPeriodOfWeek ?? '1', 10) || 1;
  const start = Number(record.startDate);
  const length = Number(record.endDate) - start;
  // getDay counts from Sunday as 0, so this shifts it to Monday as 0: Wednesday 3 gives 2, Sunday
  // 0 gives 6.
  const mondayOffset = (new Date(start).getDay() + 6) % 7;
  const created: AppointmentRecord[] = [];
  // The limit of 520 weeks ends the loop when no day can match, for example when daysOfWeek is not
  // numeric.
  for (let week = 0; created.length < total && week < 520; week += period) {
    for (const day of days.sort()) {
      // For a Wednesday start, days "0,2", a total of 3 and a period of 1, week 0 skips Monday
      // (two days before the start) and takes Wednesday; week 1 adds the days 5 and 7 after the
      // start.
      const at = start + (day - mondayOffset) * 86_400_000 + week * WEEK_MS;
      // The total is checked again here because it can be reached in the middle of a week.
      if (at >= start && created.length < total) {
        created.push({ ...record, id: firstId(), startDate: at, endDate: at + length });
      }
    }
  }
  return created;
};

/**
 * Keys must equal the method and path exactly, including a trailing slash where one is written.
 */
const exactRoutes: Record<string, (call: IncomingCall, state: BackendState) => Answer> = {
  'POST appointment': (call, state) => {
    const record = savedAppointment(
      { ...bodyOf<AppointmentRecord>(call), id: newId(state) },
      state,
    );
    state.scheduling.appointments.push(record);
    return ok(record);
  },
  'POST appointment/repetitive-appointment': (call, state) => {
    // Completed once, then copied for each date; seriesOf gives every copy its own id.
    const first = savedAppointment(bodyOf<AppointmentRecord>(call), state);
    const created = seriesOf(first, call.query, () => newId(state));
    state.scheduling.appointments.push(...created);
    return ok(null);
  },
  'GET appointment/doctor/agenda/': (call, state) => {
    const doctorId = Number(call.query.doctorId);
    const day = Number(call.query.date);
    const bookings = state.scheduling.appointments
      .filter((a) => a.assigneeId === doctorId && sameDay(Number(a.startDate), day))
      .map((a) => [a.startDate, a.endDate]);
    return ok({
      doctorAgenda: bookings,
      assignee: {
        id: doctorId,
        availableHours: state.scheduling.availableHours,
        disableHours: state.scheduling.disableHours,
      },
    });
  },
  'GET online/appointment/': (call, state) => {
    const pending = state.scheduling.onlineRequests
      .filter((r) => String(r.statusId ?? 0) === (call.query.statusId ?? '0'))
      .sort((a, b) => b.id - a.id);
    // The count covers all matching requests, not just the page: 12 matches with the default limit
    // give 10 results and a count of 12.
    return ok({ result: pending.slice(0, Number(call.query.limit ?? 10)), count: pending.length });
  },
  'GET online/appointment/count': (call, state) =>
    ok(
      state.scheduling.onlineRequests.filter(
        (r) => String(r.statusId ?? 0) === (call.query.statusId ?? '0'),
      ).length,
    ),
  'POST online/appointment': (call, state) => {
    const decided = bodyOf<OnlineAppointmentRequest>(call);
    const held = state.scheduling.onlineRequests.find((r) => r.id === decided.id);
    if (!held) return notFound('Request');
    // Fields the decision leaves out keep their old value. The new statusId also takes the request
    // off the pending list.
    Object.assign(held, decided);
    // Only status 1 books an appointment; another status just updates the request.
    if (decided.statusId === 1) {
      // Without a start date the appointment begins at the clinic's current time, and without a
      // duration it lasts 30 minutes.
      const start = new Date(decided.startDate ?? clinicNow()).getTime();
      const accepted = savedAppointment(
        {
          id: newId(state),
          title: `${decided.firstName} ${decided.lastName} | `,
          startDate: start,
          endDate: start + Number(decided.duration || 30) * 60_000,
          patientId: decided.patientId,
          patient: {
            id: Number(decided.patientId),
            firstName: decided.firstName ?? undefined,
            lastName: decided.lastName ?? undefined,
          },
          assigneeId: decided.doctorId,
          typeId: decided.typeId,
          statusId: 1,
        },
        state,
      );
      state.scheduling.appointments.push(accepted);
    }
    return ok(null);
  },
  'POST user/register': (call, state) => {
    // The one-time password is not kept.
    const { password: _password, ...fields } = bodyOf<Record<string, unknown>>(call);
    const patient = { ...fields, id: newId(state) };
    state.scheduling.registeredPatients.push(patient);
    return ok(patient);
  },
  'POST task-management/note': (call, state) => {
    const note: Note = {
      ...bodyOf<Note>(call),
      id: newId(state),
      createdByEC: { firstName: 'Ayşe', lastName: 'Yılmaz' },
    };
    state.scheduling.notes.push(note);
    return ok(note);
  },
};

/**
 * The first group of each pattern is the id that schedulingRoute passes on as a number.
 */
const paramRoutes: [RegExp, ParamRoute][] = [
  [
    /^PUT appointment\/(\d+)$/,
    (call, state, id) => {
      const at = state.scheduling.appointments.findIndex((a) => a.id === id);
      if (at < 0) return notFound('Appointment');
      // Replaces the whole appointment, so a field missing from the body is lost unless
      // savedAppointment fills it. The id in the path wins over one in the body.
      state.scheduling.appointments[at] = savedAppointment(
        { ...bodyOf<AppointmentRecord>(call), id },
        state,
      );
      return ok(state.scheduling.appointments[at]);
    },
  ],
  [
    /^DELETE appointment\/(\d+)$/,
    (_, state, id) => {
      // Deleting an unknown id also answers 200.
      state.scheduling.appointments = state.scheduling.appointments.filter((a) => a.id !== id);
      return ok(null);
    },
  ],
  [
    /^GET appointment\/(\d+)$/,
    (_, state, id) => {
      const found = state.scheduling.appointments.find((a) => a.id === id);
      return found ? ok(found) : notFound('Appointment');
    },
  ],
  [
    // A patient's last appointments, newest first, of the statuses asked for.
    /^GET task-management\/user-clinic\/(\d+)$/,
    (call, state, id) => {
      // Dropping empty parts makes an absent list mean every status; otherwise it would turn into
      // status 0.
      const statuses = (call.query.statusIdList ?? '').split(',').filter(Boolean).map(Number);
      const limit = Number(call.query.limit ?? 10);
      const found = state.scheduling.appointments
        .filter((a) => a.patientId === id)
        .filter((a) => statuses.length === 0 || statuses.includes(Number(a.statusId)))
        .sort((a, b) => Number(b.startDate) - Number(a.startDate));
      return ok(found.slice(0, limit));
    },
  ],
  [
    /^GET task-management\/note\/belongs\/(\d+)\/0$/,
    (_, state, id) => {
      const content = state.scheduling.notes.filter((n) => n.belongsId === id);
      return ok({ content, totalElements: content.length, totalPages: 1, number: 0 });
    },
  ],
  [
    /^PUT task-management\/note\/(\d+)$/,
    (call, state, id) => {
      const held = state.scheduling.notes.find((n) => n.id === id);
      if (!held) return notFound('Note');
      // Unlike the appointment update, this merges: fields not sent stay as they were.
      Object.assign(held, bodyOf<Note>(call));
      return ok(held);
    },
  ],
  [
    /^DELETE task-management\/note\/(\d+)$/,
    (_, state, id) => {
      state.scheduling.notes = state.scheduling.notes.filter((n) => n.id !== id);
      return ok(null);
    },
  ],
];

/** The sample answer to one of these calls, or undefined when the call is none of them. */
export function schedulingRoute(call: IncomingCall, state: BackendState): Answer | undefined {
  const key = `${call.method} ${call.path}`;
  const exact = exactRoutes[key];
  if (exact) return exact(call, state);
  for (const [pattern, answer] of paramRoutes) {
    const match = pattern.exec(key);
    if (match) return answer(call, state, Number(match[1]));
  }
  return undefined;
}
