import { configure, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import {
  makeContactLog,
  makeFilePatient,
  makePage,
  makeRecall,
  makeTimelineEntry,
} from './fixtures';
import { renderPatientFile } from './renderPatientFile';
import { setUpServiceHarness } from './serviceHarness';
import type { AppointmentRecord } from '@/api/AppointmentService';
import type { ContactLog } from '@/api/ContactLogService';
import type { Task } from '@/api/TaskService';
import type { TimelineEntry } from '@/api/TimelineService';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';

export const t = (key: string) => translator.t(key);
const P = Permissions;
/** The rights of a user who sees and does everything on the overview. */
export const ALL = [
  P.TASK_MANAGEMENT_READ,
  P.TASK_MANAGEMENT_WRITE,
  P.PATIENT_CONTACT_READ,
  P.SMS_SEND_WRITE,
  P.FINANCE_WRITE,
  P.CONTACT_RECORD_READ,
  P.CONTACT_RECORD_WRITE,
];

export const envelope = (body: unknown, status = 200) => ({ status, message: '', body });
export const pageOf = (url = '') => Number(/[?&]page=(\d+)/.exec(url)?.[1]);

export interface OverviewServer {
  logs?: ContactLog[];
  recalls?: Task[];
  timeline?: TimelineEntry[];
  appointments?: AppointmentRecord[];
  noteCount?: number;
  /** The backend may answer a longer timeline page than asked for. */
  timelinePageSize?: number;
}

const numbered = <T>(count: number, make: (n: number) => T) =>
  Array.from({ length: count }, (_, n) => make(n + 1));
export const logsOf = (count: number) =>
  numbered(count, (n) => makeContactLog({ id: n, description: `Görüşme ${n}` }));
export const recallsOf = (count: number) =>
  numbered(count, (n) => makeRecall({ id: n, title: `Arama ${n}` }));
export const entriesOf = (count: number) =>
  numbered(count, (n) => makeTimelineEntry({ id: 1000 - n, description: `Olay ${n}` }));

export const openComms = () => fireEvent.press(screen.getByText(t('comms')));
// The action bar's "more" label reads the same as a card's "more" button.
export const cardMoreButtons = () =>
  screen.queryAllByText(t('more')).filter((text) => !isActionLabel(text));
const isActionLabel = (text: ReturnType<typeof screen.getByText>) =>
  text.props.style?.fontSize === 12;

/** Every timer but the clock stays real: the loads and the sheets run on them. */
export const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * The sample patient's overview over a mocked backend. Call once at the top of a test file: it
 * sets up the service harness and gives the ways to open the file and read what it asked.
 */
export function setUpPatientOverview() {
  const harness = setUpServiceHarness();
  // A file opens its tabs and lists through the whole frame, which takes a while on a busy machine.
  configure({ asyncUtilTimeout: 8000 });
  jest.setTimeout(40000);

  beforeEach(() => {
    useClinicInfoStore.setState({ clinicInfo: { individualId: 1 } });
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });

  /** Answers every call of the overview from in-memory lists, ten to a page. */
  const serve = ({
    logs = [],
    recalls = [],
    timeline = [],
    appointments = [],
    noteCount = 0,
    timelinePageSize = 10,
  }: OverviewServer) => {
    const paged =
      (list: unknown[], size = 10) =>
      (config: { url?: string }) => {
        const page = pageOf(config.url);
        const content = list.slice(page * size, page * size + size);
        return [200, envelope(makePage(content, list.length, size, page))] as [number, unknown];
      };
    const backend = harness.backend;
    backend.onGet('clinic/user/3').reply(200, envelope(makeFilePatient({ individualId: 'D-17' })));
    backend.onGet(/^contact-log\/user-clinic\/3\?/).reply(paged(logs));
    backend.onPost(/^task\/listing\?/).reply(paged(recalls));
    backend.onGet(/^timeline\?/).reply(paged(timeline, timelinePageSize));
    backend.onGet(/^task-management\/user-clinic\/3\?/).reply(200, envelope(appointments));
    backend.onGet('note/patient/3/important-count').reply(200, envelope(noteCount));
    backend
      .onGet('clinic/employee/all/enabled')
      .reply(200, envelope([{ id: 41, firstName: 'Ayşe', lastName: 'Yılmaz' }]));
  };

  const urls = (prefix: string) =>
    harness
      .sent()
      .filter((request) => request.url.startsWith(prefix))
      .map((request) => request.url);

  const openFile = async (server: OverviewServer, permissions = ALL) => {
    serve(server);
    renderPatientFile({ userClinicId: 3 }, permissions);
    await screen.findByText('Zeynep Kaya');
  };

  return { harness, serve, urls, openFile };
}
