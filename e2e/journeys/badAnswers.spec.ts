import type { Locator, Page } from '@playwright/test';

import { clinicTime, SAMPLE_DAY } from '../backend/clinicDay';
import {
  DEMO_ACCOUNT,
  FRONT_DESK_ACCOUNT,
  SCHEDULING_ACCOUNT,
  seedState,
} from '../backend/fixtures';
import { SAMPLE_PATIENT } from '../backend/patientFile';
import type { Override } from '../backend/server';
import type { BackendControl } from '../backendControl';
import { expect, skipWithoutChromium, test } from '../fixtures';
import { homeSettled } from '../home';
import { signIn } from '../signIn';
import { tr } from '../texts';
import { visit } from '../visit';

skipWithoutChromium();

// Each screen's main read gets each bad answer: the app stays up, the screen says the failure
// (or, for a bad member, shows the good ones), and once the backend answers well a retry shows
// the screen's content.

type Account = { username: string; password: string };

interface ScreenRead {
  screen: string;
  account?: Account;
  /** The main read, as the sample backend's overrides name it: method and path pattern. */
  method: string;
  path: string;
  /** Where the read's list lies in the envelope's body ("" for the body itself); none for a record. */
  listAt?: string;
  /** Sample data the screen needs beyond the seed. */
  prepare?: (backend: BackendControl) => Promise<unknown>;
  /** From the signed-in tabs to the screen. */
  open: (page: Page) => Promise<void>;
  /**
   * What a user does on the screen before its content shows, e.g. opening a picker, pressing on
   * only while no failure shows; done again after a retry, which mounts the screen anew.
   */
  reveal?: (page: Page) => Promise<void>;
  /** Something of the screen's content, there once the read answered well. */
  content: (page: Page) => Locator;
}

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const tab = (page: Page, name: string) => page.locator(`[aria-label="${name}"]`);

async function openFile(page: Page) {
  await tab(page, 'Ara').click();
  await visit(page, `/Ara/PatientView?userClinicId=${SAMPLE_PATIENT.id}`);
}
/** The sample patient's file, at the tab of the given title key. */
async function openFileTab(page: Page, tabKey: string) {
  await openFile(page);
  await page.getByRole('tab', { name: tr(tabKey) }).click();
}
async function openPlan(page: Page) {
  await openFileTab(page, 'treatment');
  await shown(page, 'Dolgu ve Temizlik').click();
}
async function openPlanMenuEntry(page: Page, key: string) {
  await openPlan(page);
  await page.getByRole('button', { name: tr('more') }).click();
  await shown(page, tr(key)).click();
}
/** A report of the reports screen's kind menu. */
async function openReport(page: Page, kindKey: string) {
  await shown(page, tr('reports')).click();
  await page
    .getByRole('button', { name: tr('reports'), exact: true })
    .last()
    .click();
  await page.getByRole('menuitem', { name: tr(kindKey) }).click();
}
const openEditor = (page: Page) => shown(page, 'Elif Demir').click();

const failure = (page: Page) => shown(page, tr('pleaseTryAgainLater'));

/** The stock list, once its products show. */
async function openStock(page: Page) {
  await shown(page, tr('stockManagement')).click();
  await expect(shown(page, 'Kompozit Dolgu A2')).toBeVisible();
}
/** A swipe action of the sample product's card; the browser has no swipe, so it is pressed as it lies. */
async function swipeAction(page: Page, key: string) {
  const card = page.getByTestId('stock-card').filter({ hasText: 'Kompozit Dolgu A2' });
  const action = page.getByRole('button', { name: tr(key), exact: true });
  const row = page.locator('div').filter({ has: card }).filter({ has: action }).last();
  await row.getByRole('button', { name: tr(key), exact: true }).dispatchEvent('click');
}
const stockPicker = (page: Page, key: string) =>
  page.getByRole('button', { name: tr(key), exact: true }).filter({ visible: true });

/** Presses what leads to the content, unless the screen already says the failure. */
async function pressOn(page: Page, target: Locator) {
  await expect(target.or(failure(page)).first()).toBeVisible();
  if (await target.isVisible()) await target.click();
}

/** The demo doctor, given further rights: 32 sends SMS, 61 writes forms. */
const withRights = (backend: BackendControl, rights: number[]) =>
  backend.setState({
    accounts: seedState().accounts.map((account) =>
      account.username === DEMO_ACCOUNT.username
        ? {
            ...account,
            employeeClinic: {
              ...account.employeeClinic,
              permissionSet: [...(account.employeeClinic.permissionSet ?? []), ...rights],
            },
          }
        : account,
    ),
  });

/** Elif Demir's appointment on the sample day, given a note. */
const withEditorNote = (backend: BackendControl) => {
  const { scheduling } = seedState();
  scheduling.notes = scheduling.notes.map((note) => ({ ...note, belongsId: 504 }));
  return backend.setState({ scheduling });
};

// One row a screen: a new screen adds its row here.
const READS: ScreenRead[] = [
  {
    screen: 'the patients tab',
    method: 'GET',
    path: 'clinic/user/all/:page',
    listAt: 'content',
    open: (page) => tab(page, 'Ara').click(),
    content: (page) => page.getByRole('button', { name: 'Zeynep Kaya', exact: true }).first(),
  },
  {
    screen: 'the online requests',
    account: SCHEDULING_ACCOUNT,
    method: 'GET',
    path: 'online/appointment/',
    listAt: 'result',
    open: (page) =>
      page.getByRole('button', { name: new RegExp(`^${tr('onlineAppointment')}`) }).click(),
    content: (page) => shown(page, '+90 5329998877'),
  },
  {
    screen: 'the media tab',
    method: 'GET',
    path: 'media/user-clinic/:userClinicId',
    listAt: 'content',
    open: (page) => openFileTab(page, 'media'),
    content: (page) => shown(page, 'Tedavi planı.pdf'),
  },
  {
    screen: 'the lab list',
    method: 'POST',
    path: 'laboratory/process/filter',
    listAt: 'content',
    open: (page) => openPlanMenuEntry(page, 'laboratoryProcesses'),
    content: (page) => shown(page, '₺1000.00'),
  },
  {
    screen: 'the plan screen',
    method: 'GET',
    path: 'treatment-plan/v2/detailed',
    listAt: 'sessionGroupList',
    open: openPlan,
    content: (page) => shown(page, 'Toplam: ₺1.500 / ₺3.800'),
  },
  {
    screen: 'the SMS templates',
    method: 'GET',
    path: 'sms/template/all',
    listAt: '',
    prepare: (backend) => withRights(backend, [32]),
    open: openFile,
    reveal: async (page) => {
      await pressOn(page, shown(page, tr('message')));
      await pressOn(page, shown(page, tr('chooseSmsTemplate')));
    },
    content: (page) => page.getByRole('menuitem', { name: 'Randevu Hatırlatma', exact: true }),
  },
  {
    screen: 'the doctor agenda',
    account: SCHEDULING_ACCOUNT,
    method: 'GET',
    path: 'appointment/doctor/agenda/',
    listAt: 'doctorAgenda',
    open: async (page) => {
      await openEditor(page);
      await shown(page, '11 Mar |\u00A014:00').click();
    },
    content: (page) => shown(page, '15:00'),
  },
  {
    screen: "the appointment editor's notes",
    account: SCHEDULING_ACCOUNT,
    method: 'GET',
    path: 'task-management/note/belongs/:id/0',
    listAt: 'content',
    prepare: withEditorNote,
    open: openEditor,
    content: (page) => shown(page, 'Röntgen çekilecek'),
  },
  {
    screen: 'the consent-form templates',
    method: 'GET',
    path: 'clinic/form/clinic-forms/2/active',
    listAt: '',
    prepare: (backend) => withRights(backend, [61]),
    open: openFile,
    reveal: async (page) => {
      await pressOn(page, shown(page, tr('forms')));
      await pressOn(page, page.getByRole('button', { name: tr('newConsentForm') }).first());
      await pressOn(page, shown(page, tr('chooseTemplate')));
    },
    content: (page) => page.getByRole('menuitem', { name: 'İmplant Onamı', exact: true }),
  },
  {
    screen: 'the calendar',
    account: FRONT_DESK_ACCOUNT,
    method: 'POST',
    path: 'appointment/filter',
    listAt: '',
    open: (page) => tab(page, 'Takvim').click(),
    content: (page) => shown(page, 'Selin Arı | Dolgu | Mehmet Demir'),
  },
  {
    screen: 'the tasks',
    account: SCHEDULING_ACCOUNT,
    method: 'POST',
    path: 'task/listing',
    listAt: 'content',
    open: (page) => tab(page, 'Görevler').click(),
    content: (page) => shown(page, 'Laboratuvarı ara'),
  },
  {
    screen: 'Home',
    account: SCHEDULING_ACCOUNT,
    method: 'POST',
    path: 'appointment/filter',
    listAt: '',
    open: async () => undefined,
    content: (page) => shown(page, 'Elif Demir'),
  },
  {
    screen: 'the notes',
    method: 'GET',
    path: 'note/patient/:userClinicId',
    listAt: 'patientAllNoteMap.USER_CLINIC.content',
    open: openFile,
    reveal: (page) => pressOn(page, shown(page, tr('notes'))),
    content: (page) => shown(page, 'Penisilin alerjisi var'),
  },
  {
    screen: 'the price update',
    method: 'GET',
    path: 'treatment-plan/v2/proforma',
    listAt: 'proformaLineList',
    open: (page) => openPlanMenuEntry(page, 'tpPriceUpdate'),
    content: (page) => shown(page, '2x Dolgu'),
  },
  {
    screen: 'the payment tab',
    method: 'GET',
    path: 'payment/user-clinic/:userClinicId/',
    listAt: 'content',
    open: (page) => openFileTab(page, 'payment'),
    content: (page) => shown(page, 'Beklemede'),
  },
  {
    screen: 'the finance list',
    method: 'POST',
    path: 'finance/filter',
    listAt: 'finances.content',
    open: (page) => shown(page, tr('expenses')).click(),
    content: (page) => shown(page, `${tr('description')}: Malzeme alımı 12`),
  },
  {
    screen: 'the payment plans',
    method: 'GET',
    path: 'payment-plan/patient/:patientId',
    listAt: 'content',
    open: async (page) => {
      await openFileTab(page, 'payment');
      await shown(page, `📆 ${tr('paymentPlans')}`).click();
    },
    content: (page) =>
      page
        .getByTestId(/^plan-/)
        .filter({ visible: true })
        .first(),
  },
  {
    screen: 'the stock list',
    method: 'GET',
    path: 'stock/search/',
    listAt: 'content',
    open: (page) => shown(page, tr('stockManagement')).click(),
    content: (page) => shown(page, 'Kompozit Dolgu A2'),
  },
  {
    screen: 'the movement history',
    method: 'GET',
    path: 'stock-operation/by-stock/',
    listAt: 'content',
    open: openStock,
    reveal: (page) => swipeAction(page, 'stockEntryExit'),
    content: (page) => page.getByTestId('history-card').filter({ visible: true }).first(),
  },
  {
    screen: 'the stock categories',
    method: 'GET',
    path: 'stock-type/all',
    listAt: '',
    open: openStock,
    reveal: async (page) => {
      await swipeAction(page, 'detail');
      await pressOn(page, page.getByRole('button', { name: tr('update'), exact: true }));
      await pressOn(page, stockPicker(page, 'category'));
    },
    content: (page) => page.getByRole('menuitem', { name: 'Dolgu Malzemeleri', exact: true }),
  },
  {
    screen: 'the exit points',
    method: 'GET',
    path: 'stock-exit-point/active',
    listAt: '',
    open: openStock,
    reveal: async (page) => {
      await shown(page, 'Kompozit Dolgu A2').click();
      await pressOn(page, stockPicker(page, 'exitPoint'));
    },
    content: (page) => page.getByRole('menuitem', { name: 'Tedavi Odası 1', exact: true }),
  },
  {
    screen: 'the suppliers',
    method: 'GET',
    path: 'clinic/organization/cache',
    listAt: '',
    open: openStock,
    reveal: async (page) => {
      await shown(page, 'Kompozit Dolgu A2').click();
      await stockPicker(page, 'operationType').click();
      await page.getByRole('menuitem', { name: 'Giriş', exact: true }).click();
      await pressOn(page, stockPicker(page, 'entryPoint'));
    },
    content: (page) => page.getByRole('menuitem', { name: 'Dental Depo A.Ş.', exact: true }),
  },
  {
    screen: 'the settings',
    method: 'GET',
    path: 'clinic/employee/my/profile',
    open: (page) => tab(page, 'Ayarlar').click(),
    content: (page) => shown(page, 'Ayşe Yılmaz'),
  },
  {
    screen: 'the employees',
    method: 'GET',
    path: 'clinic/employee/search/db',
    listAt: 'content',
    open: async (page) => {
      await tab(page, 'Ayarlar').click();
      await visit(page, '/Ayarlar/Employees');
    },
    content: (page) => shown(page, 'Dt. Ayşe Yılmaz'),
  },
  {
    screen: 'the end-of-day report',
    method: 'POST',
    path: 'payment/end-of-day',
    listAt: 'payments.content',
    open: (page) => shown(page, tr('reports')).click(),
    content: (page) => shown(page, 'Zeynep Kaya'),
  },
  {
    screen: 'the completed treatments report',
    method: 'POST',
    path: 'treatment-plan-detail/v2/completed-report',
    listAt: 'page.content',
    open: (page) => openReport(page, 'completedTreatmentReport'),
    content: (page) => shown(page, 'Deniz Kaya'),
  },
  {
    screen: 'the uncompleted treatments report',
    method: 'GET',
    path: 'treatment-plan/v2/uncompleted-report',
    listAt: 'content',
    open: (page) => openReport(page, 'uncompletedTreatmentReport'),
    content: (page) => shown(page, 'Okan Yurt - Temizlik'),
  },
  {
    screen: 'the notification history',
    method: 'GET',
    path: 'push/self/',
    listAt: 'content',
    open: (page) =>
      page
        .getByRole('button', { name: tr('notifications'), exact: true })
        .first()
        .click(),
    content: (page) => shown(page, 'Personel toplantısı'),
  },
  {
    screen: 'the activity feed',
    method: 'GET',
    path: 'timeline',
    listAt: 'content',
    open: (page) => shown(page, tr('activityStream')).click(),
    content: (page) => shown(page, 'Mehmet Demir Tedavi ödemesi ₺1.500'),
  },
  {
    screen: 'the patient file header',
    method: 'GET',
    path: `clinic/user/${SAMPLE_PATIENT.id}`,
    open: openFile,
    content: (page) => shown(page, 'Zeynep Kaya'),
  },
  {
    screen: 'Home with its task types',
    account: SCHEDULING_ACCOUNT,
    method: 'GET',
    path: 'clinic/task/management/active',
    listAt: '',
    open: async () => undefined,
    content: (page) => shown(page, 'Elif Demir'),
  },
  {
    screen: 'the task editor',
    account: SCHEDULING_ACCOUNT,
    method: 'GET',
    path: 'task/:id',
    open: async (page) => {
      await tab(page, 'Görevler').click();
      await shown(page, 'Laboratuvarı ara').click();
    },
    content: (page) => shown(page, tr('update')),
  },
  {
    screen: 'the payment types',
    method: 'GET',
    path: 'constant/payment-types',
    listAt: '',
    open: (page) => openFileTab(page, 'payment'),
    reveal: async (page) => {
      await pressOn(page, page.getByLabel(tr('addPayment'), { exact: true }).first());
      await pressOn(page, shown(page, tr('choosePaymentType')));
    },
    content: (page) => page.getByRole('menuitem', { name: 'Nakit' }),
  },
];

type BadAnswer =
  'null member' | '{} member' | 'envelope 500 in HTTP 200' | 'HTTP 500' | 'no answer';

const failed = { status: 500, message: 'Sunucu hatası', body: null };

/** The override that gives the read the bad answer; a record read takes a bad member as its body. */
function overrideOf(read: ScreenRead, bad: BadAnswer): Override {
  const at = { method: read.method, path: read.path };
  const member = bad === 'null member' ? null : {};
  switch (bad) {
    case 'null member':
    case '{} member':
      return read.listAt === undefined
        ? { ...at, body: { status: 200, message: '', body: member } }
        : { ...at, member, listAt: read.listAt };
    case 'envelope 500 in HTTP 200':
      return { ...at, status: 200, body: failed };
    case 'HTTP 500':
      return { ...at, status: 500, body: failed };
    case 'no answer':
      return { ...at, noAnswer: true };
  }
}

const BAD_ANSWERS: BadAnswer[] = [
  'null member',
  '{} member',
  'envelope 500 in HTTP 200',
  'HTTP 500',
  'no answer',
];

test.beforeEach(async ({ page }) => {
  // The sample day at 11:30, running on: Home and the calendar show its appointments.
  await page.clock.install({ time: clinicTime(SAMPLE_DAY, '11:30') });
});

/** Says the bad answer's failure on the open screen, then shows its content once answered well. */
async function checkBadAnswer(
  page: Page,
  backend: BackendControl,
  read: ScreenRead,
  bad: BadAnswer,
) {
  // The session stays in the browser's storages: a new load of the app is signed in.
  await backend.clearOverrides();
  await backend.override(overrideOf(read, bad));
  await page.goto('/');
  await expect(tab(page, 'Anasayfa')).toBeVisible();
  await homeSettled(page);
  await read.open(page);
  await read.reveal?.(page);

  // Never a blank app: the tab bar stays, and the screen says the failure.
  if (bad.endsWith('member')) {
    await expect(read.content(page).or(failure(page)).first()).toBeVisible();
  } else {
    await expect(failure(page)).toBeVisible();
  }
  await expect(tab(page, 'Anasayfa')).toBeVisible();
  if (await read.content(page).isVisible()) return;

  // The backend answers well again: the screen's own retry, else leaving and coming back.
  await backend.clearOverrides();
  const retry = page
    .getByRole('button', { name: tr('tryAgain'), exact: true })
    .filter({ visible: true })
    .first();
  if (await retry.isVisible()) {
    await retry.click();
  } else {
    await page.goto('/');
    await homeSettled(page);
    await read.open(page);
  }
  await read.reveal?.(page);
  await expect(read.content(page)).toBeVisible();
  await expect(failure(page)).toHaveCount(0);
}

// One sign-in a screen; its bad answers follow in turn, each on a new load of the app.
for (const read of READS) {
  test(read.screen, async ({ page, backend }) => {
    // The patience one journey had for each bad answer.
    test.setTimeout(BAD_ANSWERS.length * 60_000);
    await read.prepare?.(backend);
    const account = read.account ?? DEMO_ACCOUNT;
    await page.goto('/');
    await signIn(page, account.password, account.username);
    await expect(tab(page, 'Anasayfa')).toBeVisible();
    for (const bad of BAD_ANSWERS) {
      await test.step(bad, () => checkBadAnswer(page, backend, read, bad));
    }
  });
}
