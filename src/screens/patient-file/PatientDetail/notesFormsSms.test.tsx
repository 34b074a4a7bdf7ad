/*
 * Drives the whole patient file screen through its notes segment, SMS sheet and forms segment,
 * with the backend replaced by canned answers. A test picks the user's permissions and the answers
 * that differ from the defaults, opens the file, presses its way to the part under test, and
 * checks the visible text, the toasts or the requests sent. Much of it covers failed or malformed
 * answers, which must show a failure message or be skipped rather than pass for an empty list.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { makeFilePatient } from '@test/fixtures';
import { renderPatientFile } from '@test/renderPatientFile';
import { setUpServiceHarness } from '@test/serviceHarness';
import type { Note } from '@/api/NoteService';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';

const harness = setUpServiceHarness();
// A query may wait up to 8 seconds, well under the 40 seconds a whole test gets, so a text that
// never appears fails with the query's own error rather than a test timeout.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(40000);
const t = (key: string) => translator.t(key);
const P = Permissions;

/**
 * The backend's wrapper around a body. Its `status` is separate from the HTTP status, so a test
 * can send a failed envelope inside an HTTP 200.
 */
const envelope = (body: unknown, status = 200, message = '') => ({ status, message, body });

/**
 * A visible, unimportant note of patient 3. `fields` is spread last and so overrides the defaults,
 * as with `hidden: true`.
 */
const note = (id: number, noteHtml: string, fields: Partial<Note> = {}): Note => ({
  id,
  patientId: 3,
  belongsId: 3,
  noteHtml,
  important: false,
  hidden: false,
  createdAt: '2026-03-02T07:00:00.000Z',
  createdByEC: { firstName: 'Ayşe', lastName: 'Yılmaz' },
  ...fields,
});

/**
 * What a test may change in the backend's answers; `serve` fills in a default for each field left
 * out. The `...Answer` fields are pairs of HTTP status and whole response body.
 */
interface Server {
  /**
   * Keyed by the backend's group names, such as `USER_CLINIC`, not by the app's kind ids.
   */
  notes?: Partial<Record<string, Note[]>>;
  /** The notes answer in place of one made of `notes`. */
  notesAnswer?: [number, unknown];
  /** The SMS templates' answer in place of the one template. */
  templatesAnswer?: [number, unknown];
  consentForms?: unknown[];
  /** The consent-form templates' answer in place of none. */
  consentTemplatesAnswer?: [number, unknown];
}

/**
 * Registers an answer for each request the file makes. A test that needs a different answer for
 * another route registers it before calling `openFile`, so that it comes ahead of the catch-all at
 * the end.
 */
function serve({
  notes = {},
  notesAnswer,
  templatesAnswer,
  consentForms = [],
  consentTemplatesAnswer = [200, envelope([])],
}: Server = {}) {
  const backend = harness.backend;
  backend.onGet('clinic/user/3').reply(200, envelope(makeFilePatient()));
  // Without `notesAnswer`, each group's array is wrapped as `{ content }` under
  // `patientAllNoteMap`, the shape `readNoteLists` unpacks.
  backend.onGet(/^note\/patient\/3\?/).reply(
    ...(notesAnswer ?? [
      200,
      envelope({
        patientAllNoteMap: Object.fromEntries(
          Object.entries(notes).map(([group, content]) => [group, { content }]),
        ),
      }),
    ]),
  );
  backend.onGet('sms/header').reply(200, envelope(['ORVANTA']));
  backend
    .onGet('sms/template/all')
    .reply(
      ...(templatesAnswer ?? [
        200,
        envelope([{ id: 11, title: 'Hatırlatma', text: 'Yarın randevunuz var' }]),
      ]),
    );
  backend.onGet(/^clinic\/user\/form\?/).reply(200, envelope(consentForms));
  backend.onGet('clinic/form/clinic-forms/2/active').reply(...consentTemplatesAnswer);
  backend.onGet(/^treatment-plan-minified/).reply(200, envelope({ result: [], count: 0 }));
  // One waiting anamnesis form, given just to the request whose URL ends in `=ANAMNESIS`; other
  // form types get an empty list.
  const anamnesis = [
    { id: 61, template: { title: 'Anamnez Formu' }, status: 'WAITING', link: 'https://f/61' },
  ];
  backend
    .onGet(/^form-response\/user-clinic\?/)
    .reply((config) => [200, envelope(config.url?.endsWith('=ANAMNESIS') ? anamnesis : [])]);
  backend.onGet(/^form-template\/active\?/).reply(200, envelope([]));
  const noPage = envelope({ content: [], totalElements: 0 });
  backend.onGet(/^contact-log\/user-clinic\/3\?/).reply(200, noPage);
  backend.onPost(/^task\/listing\?/).reply(200, noPage);
  backend.onGet(/^timeline\?/).reply(200, noPage);
  backend.onGet(/^task-management\/user-clinic\/3\?/).reply(200, envelope([]));
  // The catch-all has to stay last: handlers are matched in the order they were registered, so
  // placed earlier it would answer for the specific routes below it.
  backend.onAny().reply(200, envelope(0));
}

/**
 * The answers must be in place before rendering, since the screen starts loading at once. Waiting
 * for the patient's name ensures the file is loaded before a test presses anything.
 */
async function openFile(permissions: number[], server?: Server) {
  serve(server);
  renderPatientFile({ userClinicId: 3 }, permissions);
  await screen.findByText('Zeynep Kaya');
}

/**
 * Matches by URL prefix, so `sms/send` also finds requests to `sms/send/user-clinic`.
 */
const sentTo = (method: string, prefix: string) =>
  harness.sent().filter((request) => request.method === method && request.url.startsWith(prefix));

/**
 * Second text line of each toast so far. The cast holds because `Toast.show` is replaced by a spy
 * before each test.
 */
const toastTexts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([shown]: [{ text2?: string }]) => shown.text2);

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('the notes segment', () => {
  // The user may read payment and treatment plan notes, so the payment card is missing because its
  // list is empty, not for want of a right.
  it('shows only the patient notes card, empty, for a patient without notes', async () => {
    await openFile([P.PAYMENT_RECORD_READ, P.TREATMENT_PLAN_READ]);
    fireEvent.press(screen.getByText(t('notes')));
    expect(await screen.findByText(t('nothingHere'))).toBeTruthy();
    expect(screen.getByText(t('patientNotes'))).toBeTruthy();
    expect(screen.queryByText(t('paymentNotes'))).toBeNull();
  });

  // The second answer has a valid, empty note map, and `readNoteLists` doesn't look at the status,
  // so this case proves that a failed envelope isn't taken for a patient without notes. In the
  // third, the body `'x'` has no map at all, which gives `undefined` and sets `failed`.
  it.each<[string, [number, unknown]]>([
    ['HTTP 500', [500, envelope(null, 500)]],
    ['an envelope status 500 in HTTP 200', [200, envelope({ patientAllNoteMap: {} }, 500)]],
    ['a body of no record', [200, envelope('x')]],
  ])('says so after %s instead of "nothing here"', async (_, notesAnswer) => {
    await openFile([P.PAYMENT_RECORD_READ], { notesAnswer });
    fireEvent.press(screen.getByText(t('notes')));
    expect(await screen.findByText(t('pleaseTryAgainLater'))).toBeTruthy();
    expect(screen.queryByText(t('nothingHere'))).toBeNull();
  });

  // Null, an empty record and a record with just an id stand beside one good note. They must
  // neither hide that note nor turn the load into a failure.
  it('leaves out the notes a row cannot show', async () => {
    const holes = [null, {}, { id: 8 }, note(1, 'Açık not')] as Note[];
    await openFile([], { notes: { USER_CLINIC: holes } });
    fireEvent.press(screen.getByText(t('notes')));
    expect(await screen.findByText('Açık not')).toBeTruthy();
    expect(screen.queryByText(t('pleaseTryAgainLater'))).toBeNull();
  });

  // All four notes reach the app; two are held back. The payment card lacks its right, and note 2
  // is hidden from a user without the right to see hidden notes.
  it('shows a kind only with its right, and hidden notes only with theirs', async () => {
    await openFile([P.TREATMENT_PLAN_READ], {
      notes: {
        USER_CLINIC: [note(1, 'Açık not'), note(2, 'Gizli not', { hidden: true })],
        PAYMENT: [note(3, 'Ödeme notu')],
        TREATMENT_PLAN: [note(4, 'Plan notu')],
      },
    });
    fireEvent.press(screen.getByText(t('notes')));
    expect(await screen.findByText('Açık not')).toBeTruthy();
    expect(screen.getByText('Plan notu')).toBeTruthy();
    expect(screen.queryByText('Gizli not')).toBeNull();
    expect(screen.queryByText('Ödeme notu')).toBeNull();
    // The fixtures share an author and a date, so the count of two matches the two visible notes;
    // a leaked third would raise it.
    expect(screen.getAllByText('Ayşe Yılmaz 02 03 2026')).toHaveLength(2);
  });

  it('shows two notes of a kind and the chevron reveals the third', async () => {
    await openFile([P.UPDATE_NOTE], {
      notes: { USER_CLINIC: [note(1, 'Bir'), note(2, 'İki'), note(3, 'Üç')] },
    });
    fireEvent.press(screen.getByText(t('notes')));
    expect(await screen.findByText('İki')).toBeTruthy();
    expect(screen.queryByText('Üç')).toBeNull();
    fireEvent.press(screen.getByLabelText(t('seeAll')));
    expect(screen.getByText('Üç')).toBeTruthy();
  });

  it('opens a note only with UPDATE_NOTE', async () => {
    await openFile([], { notes: { USER_CLINIC: [note(1, 'Kilitli')] } });
    fireEvent.press(screen.getByText(t('notes')));
    fireEvent.press(await screen.findByText('Kilitli'));
    expect(screen.queryByLabelText('note-editor')).toBeNull();
  });

  // A refusal must not cost the user the typed text: the editor stays open and saving can be tried
  // again.
  it('keeps the sheet and the text when the backend refuses a new note', async () => {
    // Registered before `openFile`, so this refusal is found ahead of the catch-all success.
    harness.backend.onPost('user-clinic/note').reply(500, envelope(null, 500, 'Not kaydedilemedi'));
    await openFile([P.TREATMENT_PLAN_WRITE]);
    fireEvent.press(screen.getByText(t('notes')));
    fireEvent.press(await screen.findByTestId('add-note-box'));
    // Without `PAYMENT_RECORD_READ`, `newNoteKinds` offers `userClinic` alone.
    expect(screen.queryByText(t('paymentNote'))).toBeNull();
    fireEvent.press(screen.getByText(t('userClinicNote')));
    const save = screen.getByText(t('saveNote'));
    fireEvent.changeText(screen.getByLabelText('note-editor'), '<b>Alerji</b>');
    fireEvent.press(save);

    await waitFor(() => expect(toastTexts()).toContain('Not kaydedilemedi'));
    expect(screen.getByLabelText('note-editor').props.defaultValue).toBe('<b>Alerji</b>');
    expect(screen.getByText(t('saveNote'))).toBeEnabled();
    // The blank note also carries `belongsId` and `createdAt`, but a create sends just these four
    // fields, with `<b>` turned into `<strong>`.
    expect(JSON.parse(String(sentTo('POST', 'user-clinic/note')[0].data))).toEqual({
      patientId: 3,
      noteHtml: '<strong>Alerji</strong>',
      important: false,
      hidden: false,
    });
  });
});

describe('the SMS sheet', () => {
  // Opens the file with the right to send SMS, opens the sheet and waits for the header menu's
  // placeholder.
  const openSms = async (server?: Server) => {
    await openFile([P.SMS_SEND_WRITE], server);
    fireEvent.press(screen.getByText(t('message')));
    await screen.findByText(t('chooseSmsTitle'));
  };

  // The failed envelope still contains a template. Opening the menu shows that this template is
  // not offered.
  it.each<[string, [number, unknown]]>([
    ['HTTP 500', [500, envelope(null, 500)]],
    ['an envelope status 500 in HTTP 200', [200, envelope([{ id: 11, title: 'Hatırlatma' }], 500)]],
  ])('says so when the templates answer %s', async (_, templatesAnswer) => {
    await openSms({ templatesAnswer });
    expect(await screen.findByText(t('pleaseTryAgainLater'))).toBeTruthy();
    fireEvent.press(screen.getByText(t('chooseSmsTemplate')));
    expect(screen.queryByText('Hatırlatma')).toBeNull();
  });

  it('offers the templates it can show, skipping null and id-less ones', async () => {
    const templates = [null, { title: 'Kimliksiz' }, { id: 11, title: 'Hatırlatma', text: 'X' }];
    await openSms({ templatesAnswer: [200, envelope(templates)] });
    fireEvent.press(screen.getByText(t('chooseSmsTemplate')));
    expect(screen.getByText('Hatırlatma')).toBeTruthy();
    expect(screen.queryByText('Kimliksiz')).toBeNull();
    expect(screen.queryByText(t('pleaseTryAgainLater'))).toBeNull();
  });

  // Text is filled in, so the missing header alone causes the alert, and nothing may be sent.
  it('asks for a header before anything else', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openSms();
    fireEvent.changeText(screen.getByLabelText(t('smsContent')), 'Merhaba');
    fireEvent.press(screen.getByText(t('sendSms')));
    expect(alert).toHaveBeenCalledWith('Lütfen bir başlık seçiniz.', '', [{ text: 'Tamam' }]);
    expect(sentTo('POST', 'sms/send')).toHaveLength(0);
  });

  // Choosing a template replaces what was typed before. The edit then adds a line feed, which goes
  // out as one blank: `var\nGelin` becomes `var Gelin`.
  it('sends the template text as edited, on one line, with the template id', async () => {
    await openSms();
    fireEvent.press(screen.getByText(t('chooseSmsTitle')));
    fireEvent.press(screen.getByText('ORVANTA'));
    fireEvent.changeText(screen.getByLabelText(t('smsContent')), 'Yazılmış');
    fireEvent.press(screen.getByText(t('chooseSmsTemplate')));
    fireEvent.press(screen.getByText('Hatırlatma'));
    const content = screen.getByLabelText(t('smsContent'));
    expect(content.props.value).toBe('Yarın randevunuz var');
    fireEvent.changeText(content, 'Yarın randevunuz var\nGelin');
    fireEvent.press(screen.getByText(t('sendSms')));

    await waitFor(() => expect(sentTo('POST', 'sms/send')).toHaveLength(1));
    // Compared as a raw string, so the order of the keys and the explicit null of `customFormLink`
    // are checked too.
    expect(sentTo('POST', 'sms/send')[0].data).toBe(
      '{"userClinicIdList":[3],"text":"Yarın randevunuz var Gelin","header":"ORVANTA","smsTemplateId":11,"customFormLink":null}',
    );
    await waitFor(() => expect(toastTexts()).toContain(t('messageSentSuccessfully')));
  });

  // An HTTP error shows the backend's own message, while a failed envelope inside HTTP 200 shows
  // the general error text.
  it.each([
    ['an error answer', 400, envelope(null, 400, 'Bakiye yetersiz'), 'Bakiye yetersiz'],
    [
      'an HTTP 200 with a failed envelope',
      200,
      envelope(null, 500, 'Bakiye'),
      t('errorEncountered'),
    ],
  ])('keeps the sheet on %s', async (_, status, body, shown) => {
    harness.backend.onPost('sms/send/user-clinic').reply(status, body);
    await openSms();
    fireEvent.press(screen.getByText(t('chooseSmsTitle')));
    fireEvent.press(screen.getByText('ORVANTA'));
    fireEvent.changeText(screen.getByLabelText(t('smsContent')), 'Merhaba');
    fireEvent.press(screen.getByText(t('sendSms')));

    await waitFor(() => expect(toastTexts()).toContain(shown));
    // No template was chosen, so the key is left out of the body rather than sent as null.
    expect(sentTo('POST', 'sms/send')[0].data).not.toContain('smsTemplateId');
    expect(screen.getByLabelText(t('smsContent')).props.value).toBe('Merhaba');
  });
});

describe('the forms segment', () => {
  // `treatmentPlanInfo` is JSON held in a string. Its plan title is joined to the form's title,
  // giving the row text `İmplant Onamı - Plan A`.
  const consentForm = {
    id: 7,
    clinicForm: { id: 21, title: 'İmplant Onamı', url: 'https://forms.example/21' },
    treatmentPlanInfo: '{"treatmentPlanTitle":"Plan A","treatmentDetailList":[]}',
    approved: false,
  };

  // The last two columns are the expected visibility: `writes` for deleting, adding a consent form
  // and the `sendSms` text, `sms` for the `sendViaSMS` text. Each case lacks one right and must
  // lose just that group, while the forms themselves stay readable.
  it.each([
    ['without FORM_WRITE', [P.FORM_READ, P.SMS_SEND_WRITE], false, true],
    ['without SMS_SEND_WRITE', [P.FORM_READ, P.FORM_WRITE], true, false],
  ])('hides the actions a user may not take %s', async (_, rights, writes, sms) => {
    await openFile(rights, { consentForms: [consentForm] });
    fireEvent.press(screen.getByText(t('forms')));
    expect(await screen.findByText('Anamnez Formu')).toBeTruthy();
    expect(screen.getByText('İmplant Onamı - Plan A')).toBeTruthy();
    expect(screen.queryAllByLabelText(t('delete')).length > 0).toBe(writes);
    expect(screen.queryAllByLabelText(t('newConsentForm')).length > 0).toBe(writes);
    expect(!!screen.queryByText(t('sendSms'))).toBe(writes);
    expect(!!screen.queryByText(t('sendViaSMS'))).toBe(sms);
  });

  // The templates and the patient's forms load separately, so a failure of the first shows a
  // message and leaves the form rows in place.
  it.each<[string, [number, unknown]]>([
    ['HTTP 500', [500, envelope(null, 500)]],
    ['an envelope status 500 in HTTP 200', [200, envelope([{ id: 21, title: 'Onam' }], 500)]],
  ])('says so when the consent-form templates answer %s', async (_, consentTemplatesAnswer) => {
    await openFile([P.FORM_WRITE], { consentForms: [consentForm], consentTemplatesAnswer });
    fireEvent.press(screen.getByText(t('forms')));
    expect(await screen.findByText(t('pleaseTryAgainLater'))).toBeTruthy();
    expect(screen.getByText('İmplant Onamı - Plan A')).toBeTruthy();
  });

  // Both lists carry unusable entries here, and neither may raise the failure message.
  it('shows the consent forms it can, skipping null and id-less ones', async () => {
    const templates = [null, { title: 'Kimliksiz' }, { id: 21, title: 'İmplant Onamı' }];
    await openFile([P.FORM_WRITE], {
      consentForms: [null, {}, consentForm],
      consentTemplatesAnswer: [200, envelope(templates)],
    });
    fireEvent.press(screen.getByText(t('forms')));
    expect(await screen.findByText('İmplant Onamı - Plan A')).toBeTruthy();
    expect(screen.queryByText(t('pleaseTryAgainLater'))).toBeNull();
  });

  // The backend does hold an anamnesis form, so its missing section is due to the right, while the
  // consent section still shows its empty text.
  it('shows no other forms without FORM_READ', async () => {
    await openFile([P.FORM_WRITE]);
    fireEvent.press(screen.getByText(t('forms')));
    expect(await screen.findByText(t('noConsentForm'))).toBeTruthy();
    expect(screen.queryByText(t('formTypes.ANAMNESIS'))).toBeNull();
  });

  // The page is loaded with the global `fetch`, which is replaced here, and not through the mocked
  // backend. `credentials: 'omit'` keeps cookies out of the request to the form's address. The
  // line feed in `a\nb` is removed before display, hence `ab`.
  it('fetches the consent page bare and shows it cleaned', async () => {
    const fetchMock = jest.fn(async () => ({ ok: true, status: 200, text: async () => 'a\nb' }));
    global.fetch = fetchMock as unknown as typeof fetch;
    await openFile([], { consentForms: [consentForm] });
    fireEvent.press(screen.getByText(t('forms')));
    fireEvent.press(await screen.findByText('İmplant Onamı - Plan A'));

    const page = await screen.findByTestId('html-view');
    expect(within(page).getByText(/ab$/)).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledWith('https://forms.example/21', {
      method: 'GET',
      credentials: 'omit',
    });
  });
});
