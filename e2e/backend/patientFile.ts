import type { ContactLog } from '../../src/api/ContactLogService';
import type { Patient } from '../../src/api/PatientService';
import type { Task } from '../../src/api/TaskService';
import type { TimelineEntry } from '../../src/api/TimelineService';
import type { Answer, IncomingCall } from './answers';
import { clinicNow, sampleDayTime } from './clinicDay';

/** The sample clinic's patient files: patients with their logs, recalls and activity. */
export interface PatientFileState {
  patients: Patient[];
  contactLogs: ContactLog[];
  recalls: (Task & { patientId: number })[];
  timeline: TimelineEntry[];
  nextId: number;
}

const employee = { id: 41, firstName: 'Ayşe', lastName: 'Yılmaz', photo: null };

/** The patient every journey opens: twelve activities, so the timeline has a second page. */
export const SAMPLE_PATIENT: Patient = {
  id: 3,
  firstName: 'Zeynep',
  lastName: 'Kaya',
  countryCode: '+90',
  phoneNumber: '5551112233',
  individualId: '1024',
};

const day = (offset: number, hour: number) =>
  new Date(sampleDayTime(offset, `${String(hour).padStart(2, '0')}:00`)).toISOString();

export const seedPatientFile = (): PatientFileState => ({
  patients: [SAMPLE_PATIENT, { id: 4, firstName: 'Mehmet', lastName: 'Demir' }],
  contactLogs: [
    {
      id: 501,
      userClinicId: 3,
      userClinic: { id: 3 },
      employeeClinicId: 41,
      employeeClinic: employee,
      description: 'Kontrol randevusu hatırlatıldı',
      type: 'OUTGOING_CALL',
      interactionDate: day(-2, 10),
      createdAt: day(-2, 10),
    },
  ],
  recalls: [
    {
      id: 601,
      patientId: 3,
      title: 'Altı aylık kontrol',
      description: 'Diş taşı temizliği',
      status: { id: 1 },
      endDate: day(7, 11),
      recall: true,
      assignee: employee,
    },
  ],
  // "Kayıt 12" is the newest, on the sample day.
  timeline: Array.from({ length: 12 }, (_, n) => ({
    id: 700 + n,
    type: { code: n % 2 ? 'appointment_created' : 'payment_added' },
    description: `Kayıt ${n + 1}`,
    createdAt: day(n - 11, 9),
    employeeClinic: employee,
    userClinic: { id: 3, firstName: 'Zeynep', lastName: 'Kaya' },
  })),
  nextId: 1000,
});

const ok = (body: unknown): Answer => ({ status: 200, body: { status: 200, message: '', body } });
const notFound = (what: string): Answer => ({
  status: 404,
  body: { status: 404, message: `${what} not found`, body: null },
});

/** One page of a list as the backend's page bodies give it. */
export const page = <T>(list: T[], number: number, size: number) => ({
  content: list.slice(number * size, number * size + size),
  totalElements: list.length,
  totalPages: Math.ceil(list.length / size),
  number,
  numberOfElements: Math.min(size, Math.max(list.length - number * size, 0)),
  last: (number + 1) * size >= list.length,
  pageable: { pageNumber: number },
});

const bodyOf = (call: IncomingCall): Record<string, unknown> =>
  (typeof call.body === 'string' ? JSON.parse(call.body) : call.body) ?? {};

const pageQuery = (call: IncomingCall) => ({
  number: Number(call.query.page ?? 0),
  size: Number(call.query.size ?? 10),
});

type PatientFileRoute = (call: IncomingCall, state: PatientFileState, id: number) => Answer;

const routes: [string, RegExp, PatientFileRoute][] = [
  [
    'GET',
    /^clinic\/user\/(\d+)$/,
    (_, state, id) => {
      const patient = state.patients.find((p) => p.id === id);
      return patient ? ok(patient) : notFound('Patient');
    },
  ],
  ['GET', /^task-management\/user-clinic\/(\d+)$/, () => ok([])],
  ['GET', /^note\/patient\/(\d+)\/important-count$/, () => ok(0)],
  ['GET', /^clinic\/employee\/all\/enabled$/, () => ok([employee])],
  [
    'GET',
    /^contact-log\/user-clinic\/(\d+)$/,
    (call, state, id) => {
      const types = (call.query.types ?? '').split(',');
      const logs = state.contactLogs
        .filter((log) => log.userClinicId === id && types.includes(log.type))
        .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
      const { number, size } = pageQuery(call);
      return ok(page(logs, number, size));
    },
  ],
  [
    'POST',
    /^contact-log$/,
    (call, state) => {
      const log = bodyOf(call) as unknown as ContactLog;
      state.nextId += 1;
      state.contactLogs.push({
        ...log,
        id: state.nextId,
        userClinic: { id: log.userClinicId },
        employeeClinic: employee,
        createdAt: clinicNow().toISOString(),
      });
      return ok(null);
    },
  ],
  [
    'PUT',
    /^contact-log\/(\d+)$/,
    (call, state, id) => {
      const log = state.contactLogs.find((held) => held.id === id);
      if (!log) return notFound('Contact log');
      Object.assign(log, bodyOf(call));
      return ok(null);
    },
  ],
  [
    'POST',
    /^task\/listing$/,
    (call, state) => {
      const { patientIds = [] } = bodyOf(call) as { patientIds?: number[] };
      const recalls = state.recalls
        .filter((recall) => patientIds.includes(recall.patientId))
        .sort(
          (a, b) =>
            (a.status?.id ?? 0) - (b.status?.id ?? 0) ||
            String(a.endDate).localeCompare(String(b.endDate)),
        );
      const { number, size } = pageQuery(call);
      return ok(page(recalls, number, size));
    },
  ],
  [
    'GET',
    /^timeline$/,
    (call, state) => {
      const id = Number(call.query.userClinicId);
      const entries = state.timeline
        .filter((entry) => entry.userClinic?.id === id)
        .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)) || b.id - a.id);
      const { number, size } = pageQuery(call);
      return ok(page(entries, number, size));
    },
  ],
];

/** The answer to a patient-file call, or none when the call is no such call. */
export function patientFileRoute(call: IncomingCall, state: PatientFileState): Answer | undefined {
  for (const [method, pattern, answer] of routes) {
    const match = call.method === method ? pattern.exec(call.path) : null;
    if (match) return answer(call, state, Number(match[1]));
  }
  return undefined;
}
