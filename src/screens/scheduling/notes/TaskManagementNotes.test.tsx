/*
 * Renders the notes section for appointment 77 against a faked backend and checks both what
 * appears and what is sent. Each test picks the user's permissions, opens the section through
 * `open`, and then acts on rows, sheet or keyboard. The requests recorded by the harness and the
 * spied toasts show the outcome. Replies that differ from the default must be registered before
 * the request they answer.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import Toast from 'react-native-toast-message';

import { setUpServiceHarness } from '@test/serviceHarness';
import { makeSessionUser, withSession } from '@test/withSession';
import type { Note } from '@/api/NoteService';
import { KeyboardAwareList } from '@/components/KeyboardAwareList';
import { TaskManagementNotes } from './TaskManagementNotes';

jest.mock(
  '@/platform/richTextEditor',
  () => jest.requireActual('@test/richTextEditorMock').richTextEditorMock,
);

const harness = setUpServiceHarness();

const UPDATE_NOTE = 56;
const HIDDEN_NOTES = 75;
/**
 * The 77 here is the `belongsId` that `open` passes; if only one of them changes, the list request
 * finds no reply.
 */
const LIST = 'task-management/note/belongs/77/0?pageSize=1000';
const note = (fields: Partial<Note>): Note => ({
  id: 5,
  noteHtml: '<p>Kontrol</p>',
  important: false,
  hidden: false,
  createdAt: '2024-05-15T07:30:00.000Z',
  createdByEC: { firstName: 'Can', lastName: 'Ak' },
  ...fields,
});
/**
 * One important note and one hidden note, so a single list serves the tests of marks and of
 * rights.
 */
const listed = [
  note({ id: 5, noteHtml: '<p>Açık not</p>', important: true }),
  note({ id: 6, noteHtml: '<p>Gizli not</p>', hidden: true }),
];
const page = (content: Note[]) => ({ status: 200, body: { content } });

const TAB_BAR = 70;

// As in the appointment and task editors, the notes sit in a keyboard-aware list.
const open = async (permissions: number[], patientId: number | null = 12) => {
  // The provider supplies the tab bar height from which the keyboard margins below are worked out.
  render(
    <BottomTabBarHeightContext.Provider value={TAB_BAR}>
      {withSession(
        <KeyboardAwareList>
          <TaskManagementNotes
            belongsId={77}
            patientId={patientId}
            look={{ heading: 'appointmentNotes' }}
          />
        </KeyboardAwareList>,
        makeSessionUser({ permissions, name: 'ayşe yılmaz' }),
      )}
    </BottomTabBarHeightContext.Provider>,
  );
  // Lets the first list request settle, so tests start from loaded notes or from the failure
  // message.
  await act(async () => undefined);
};

/**
 * Reads the first request of that method. If none was sent, parsing the text "undefined" throws
 * and the test fails.
 */
const bodyOf = (method: string) =>
  JSON.parse(String(harness.sent().find((r) => r.method === method)?.data));
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text2);
const typeNote = (html: string) => fireEvent.changeText(screen.getByLabelText('note-editor'), html);
const saveButton = () => screen.getByRole('button', { name: 'Save Note' });

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  harness.backend.onGet(LIST).reply(200, page(listed));
});

describe('appointment notes', () => {
  // The second case carries a well-formed list, so only the status inside the envelope can reveal
  // the failure. The third has good statuses but a string for content, which the array check in
  // `useNoteList` turns down.
  it.each<[string, number, unknown]>([
    ['HTTP 500', 500, { status: 500 }],
    ['an envelope status 500 in HTTP 200', 200, { status: 500, body: { content: listed } }],
    ['a page of no list', 200, { status: 200, body: { content: 'x' } }],
  ])('say so after %s', async (_, status, answer) => {
    harness.backend.onGet(LIST).reply(status, answer);
    await open([UPDATE_NOTE, HIDDEN_NOTES]);
    expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
    expect(screen.queryByText('Açık not', { exact: false })).toBeNull();
  });

  // Without the hidden-note right the hook reads `hidden` on each entry, so the null has to be
  // gone before its filter runs. The unusable entries must not make the whole load count as
  // failed.
  it('leave out the notes a row cannot show', async () => {
    harness.backend
      .onGet(LIST)
      .reply(200, page([null, {}, { id: 9 }, listed[0]] as unknown as Note[]));
    await open([UPDATE_NOTE]);
    expect(screen.getByText('Açık not', { exact: false })).toBeOnTheScreen();
    expect(screen.queryByText('Please try again later.')).toBeNull();
  });

  it.each([
    ['with both rights', [UPDATE_NOTE, HIDDEN_NOTES], ['Açık not', 'Gizli not'], true],
    ['without the hidden-note right', [UPDATE_NOTE], ['Açık not'], false],
    ['without any', [], ['Açık not'], false],
  ])('lists the notes %s', async (_, permissions, shown, hiddenShown) => {
    await open(permissions);
    shown.forEach((text) => expect(screen.getByText(text, { exact: false })).toBeOnTheScreen());
    // The right must decide both the text and the hidden mark, so the two are compared with the
    // same flag.
    expect(screen.queryByText('Gizli not', { exact: false }) !== null).toBe(hiddenShown);
    expect(screen.queryByTestId('note-hidden') !== null).toBe(hiddenShown);
    expect(screen.getByTestId('note-important')).toBeOnTheScreen();
    // There is one byline per row, built from the factory's creator and creation day, so its count
    // also proves that no extra row was mounted.
    const bylines = screen.getAllByText('Can Ak 15 05 2024');
    expect(bylines).toHaveLength(shown.length);
    bylines.forEach((byline) => expect(byline).toHaveStyle({ color: '#B9B9C3' }));
    // The initials of the session user "ayşe yılmaz", shown in the badge beside the add button.
    expect(screen.getByText('AY')).toBeOnTheScreen();
  });

  it.each([
    ['with UPDATE_NOTE opens the sheet', [UPDATE_NOTE], true],
    ['without it does nothing', [], false],
  ])('a tap on a note %s', async (_, permissions, opens) => {
    await open(permissions);
    fireEvent.press(screen.getByText('Açık not', { exact: false }));
    expect(screen.queryByLabelText('note-editor') !== null).toBe(opens);
  });

  // The user holds no UPDATE_NOTE here: that right guards the opening of existing notes, not the
  // adding of new ones.
  it('sends a new bold and underlined note in the semantic tags, then reloads', async () => {
    await open([HIDDEN_NOTES]);
    fireEvent.press(screen.getByText('Add New Note'));
    // A blank note cannot be saved; the button is pressed only after text has been typed.
    expect(saveButton()).toBeDisabled();
    expect(screen.getByText('Hidden Note')).toBeOnTheScreen();
    harness.backend.onPost('task-management/note').reply(200, { status: 200, body: {} });
    typeNote('<b><u>Dolgu</u></b>');
    fireEvent.press(screen.getByTestId('important-note'));
    await act(async () => fireEvent.press(saveButton()));
    expect(bodyOf('POST')).toEqual({
      belongsId: 77,
      patientId: 12,
      noteHtml: '<strong><ins>Dolgu</ins></strong>',
      important: true,
      hidden: false,
      createdAt: expect.any(String),
    });
    // Two list requests are expected: one on mounting and one after the save succeeded.
    expect(harness.sent().filter((r) => r.url === LIST)).toHaveLength(2);
    expect(screen.queryByLabelText('note-editor')).toBeNull();
  });

  // `blankNote` turns the null into undefined, and JSON leaves out undefined keys, so the property
  // is absent rather than null.
  it('sends the note of an appointment without a patient without patientId', async () => {
    await open([], null);
    fireEvent.press(screen.getByText('Add New Note'));
    harness.backend.onPost('task-management/note').reply(200, { status: 200, body: {} });
    typeNote('Not');
    await act(async () => fireEvent.press(saveButton()));
    expect(bodyOf('POST')).not.toHaveProperty('patientId');
  });

  it('keeps the sheet and the text when the backend refuses the save', async () => {
    await open([UPDATE_NOTE]);
    fireEvent.press(screen.getByText('Açık not', { exact: false }));
    // The refusal arrives in HTTP 200, so the envelope's status has to be checked before the sheet
    // may close.
    harness.backend.onPut('task-management/note/5').reply(200, { status: 500, message: 'Hata' });
    typeNote('<i>Yeni</i>');
    await act(async () => fireEvent.press(saveButton()));
    // The id travels in the address and not in the body, and the edit keeps the note's own
    // creation time.
    expect(bodyOf('PUT')).toEqual({
      belongsId: 77,
      patientId: 12,
      noteHtml: '<em>Yeni</em>',
      important: true,
      hidden: false,
      createdAt: '2024-05-15T07:30:00.000Z',
    });
    expect(toasts()).toEqual(['Error Encountered. Please Try Again.']);
    expect(screen.getByLabelText('note-editor')).toBeOnTheScreen();
    // An enabled button shows that the busy flag was cleared, so the user can try again.
    expect(saveButton()).toBeEnabled();
  });

  it.each([
    ['a deleted note closes the sheet', { status: 200 }, false],
    ['a refused delete says so and keeps it', { status: 403, message: 'Yetki yok' }, true],
  ])('%s', async (_, envelope, stays) => {
    jest.useFakeTimers();
    await open([UPDATE_NOTE]);
    fireEvent.press(screen.getByText('Açık not', { exact: false }));
    harness.backend.onDelete('task-management/note/5').reply(200, envelope);
    fireEvent.press(screen.getByText('Sil'));
    // The confirmation is answered only after pending timers have run, and they run once more
    // after the answer so that closing can finish.
    act(() => jest.runOnlyPendingTimers());
    await act(async () => fireEvent.press(screen.getByLabelText('Yes, Delete')));
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    expect(harness.sent().some((r) => r.method === 'DELETE')).toBe(true);
    expect(screen.queryByLabelText('note-editor') !== null).toBe(stays);
    // Only the refused delete raises a toast; the successful one closes the sheet silently.
    expect(toasts().length).toBe(stays ? 1 : 0);
  });

  // Only the part of the keyboard above the tab bar lifts the controls. A height of 300 gives 300
  // - 70 + 12 = 242, while 50 stays below the bar's 70 and leaves the plain 12.
  it.each([
    ['no keyboard', undefined, 12],
    ['a keyboard lower than the tab bar', 50, 12],
    ['a keyboard taller than the tab bar', 300, 300 - TAB_BAR + 12],
  ])('keeps the controls above %s', async (_, keyboard, margin) => {
    await open([UPDATE_NOTE]);
    fireEvent.press(screen.getByText('Add New Note'));
    if (keyboard !== undefined) {
      act(() => {
        DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: keyboard } });
      });
    }
    expect(screen.getByTestId('note-sheet-controls')).toHaveStyle({ marginBottom: margin });
  });

  it('lets no handler of a note reach the editor or the list', async () => {
    // Drops the default list from `beforeEach`, so the reply registered next is the one that
    // counts.
    harness.backend.reset();
    harness.backend
      .onGet(LIST)
      .reply(200, page([note({ noteHtml: '<p>Röntgen<img src=x onerror="alert(1)"></p>' })]));
    await open([UPDATE_NOTE]);
    expect(screen.getByText('Röntgen', { exact: false })).toBeOnTheScreen();
    expect(screen.queryByText(/onerror/)).toBeNull();
    fireEvent.press(screen.getByText('Röntgen', { exact: false }));
    // The whole image element is gone from the editor's start value, not just its handler, while
    // the paragraph around it stays.
    expect(screen.getByLabelText('note-editor')).toHaveProp('defaultValue', '<p>Röntgen</p>');
  });

  // Counts bylines as a measure of mounted rows. The lower bound keeps an empty list from passing,
  // and the upper one fails if the list stops windowing inside its scrolling parent.
  it('mounts only a window of a thousand notes', async () => {
    harness.backend.reset();
    harness.backend
      .onGet(LIST)
      .reply(200, page(Array.from({ length: 1000 }, (_, at) => note({ id: at + 1 }))));
    await open([UPDATE_NOTE]);
    const mounted = screen.getAllByText('Can Ak 15 05 2024').length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  });
});
