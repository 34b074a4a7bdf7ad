/*
 * Drives the notes hook together with the real notes page and editor against a fake backend, and
 * checks the requests sent as well as what is on screen. A small host component wires the parts,
 * and `write` types a text, presses save three times and lets the gathering time pass on a fake
 * clock. The alert and toast functions are mocked, so tests read their calls and press alert
 * buttons by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { setUpServiceHarness } from '@test/serviceHarness';
import { renderAs, settle } from '@test/treatmentItems';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import { showAlert } from '@/platform/alert';
import { PlanNoteEditor } from '@/screens/treatment/TreatmentPlanDetail/PlanNoteEditor';
import { PlanNotesPage } from '@/screens/treatment/TreatmentPlanDetail/PlanNotesPage';
import { blankNote } from './planNoteKinds';
import { SAVE_GATHER_MS, usePlanNotes } from './usePlanNotes';

// Only `showAlert` is replaced; the module's other exports stay real.
jest.mock('@/platform/alert', () => ({
  ...jest.requireActual('@/platform/alert'),
  showAlert: jest.fn(),
}));

const harness = setUpServiceHarness();
const t = (key: string) => translator.t(key);
const reloadPlan = jest.fn();
/**
 * The two times lie five minutes apart, so a `createdAt` taken when the editor opened can be told
 * from one taken at the save.
 */
const OPENED = '2026-03-02T09:00:00.000Z';
const PRESSED = '2026-03-02T09:05:00.000Z';
// The save runs once the presses have been quiet for the gathering time.
const SAVED = new Date(Date.parse(PRESSED) + SAVE_GATHER_MS).toISOString();

/**
 * Plays the part of the plan screen: it loads the notes, shows the page and editor, and offers two
 * buttons that open a new and a saved item note.
 */
function Host() {
  const notes = usePlanNotes({ planId: 61, userClinicId: 501, refetchAfterTPDNote: reloadPlan });
  const { fetchTPNotes } = notes;
  // `fetchTPNotes` keeps its identity while the plan id stays the same, so this loads once per
  // mount and not after each render.
  useEffect(() => {
    void fetchTPNotes();
  }, [fetchTPNotes]);
  return (
    <>
      <PlanNotesPage
        planNotes={notes.planNotes}
        failed={notes.notesFailed}
        busy={false}
        blank={notes.editor.note}
        handlePresentNoteModalPress={notes.handlePresentNoteModalPress}
      />
      <Pressable onPress={() => notes.handlePresentNoteModalPress(blankNote(301, 501), 'TPD')}>
        <Text>item note</Text>
      </Pressable>
      <Pressable onPress={() => notes.handlePresentNoteModalPress(ITEM_NOTE, 'TPD')}>
        <Text>saved item note</Text>
      </Pressable>
      <PlanNoteEditor editor={notes.editor} />
    </>
  );
}

/**
 * Its id makes it a saved note, which the deletion test needs for the request path.
 */
const ITEM_NOTE = { ...blankNote(301, 501), id: 9, noteHtml: 'Dolgu' };
const planNotes = [
  { id: 1, noteHtml: 'Kontrol', important: false, hidden: false, belongsId: 61 },
  { id: 2, noteHtml: 'Gizli not', important: false, hidden: true, belongsId: 61 },
];

/**
 * The path must match exactly, so a POST to a longer path, such as one ending in an id, is not
 * counted.
 */
const posted = (path: string) =>
  harness
    .sent()
    .filter((request) => request.method === 'POST' && request.url === path)
    .map((request) => JSON.parse(String(request.data)) as Record<string, unknown>);

const write = async (html: string) => {
  fireEvent.changeText(screen.getByLabelText('note-editor'), html);
  const save = screen.getByText(t('saveNote'));
  // Three presses stand for an impatient user and must lead to a single request.
  fireEvent.press(save);
  fireEvent.press(save);
  fireEvent.press(save);
  // Moving the clock fires no timer. The save runs only once the gathering time is advanced, at
  // 09:05:00.300, which is the value of `SAVED`.
  jest.setSystemTime(new Date(PRESSED));
  await act(async () => jest.advanceTimersByTimeAsync(SAVE_GATHER_MS));
  await settle();
};

beforeEach(() => {
  // The fake `setTimeout` lets the tests step through the gathering time, while `nextTick` and
  // `setImmediate` stay real.
  jest.useFakeTimers({ now: new Date(OPENED), doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  reloadPlan.mockReset();
  jest.mocked(showAlert).mockClear();
  // The list request gets both notes; the catch-all below answers other requests with an empty
  // success.
  harness.backend
    .onGet(/treatment-plan\/note\/belongs\/61\/0/)
    .reply(200, { status: 200, body: { content: planNotes } });
  harness.backend.onAny().reply(200, { status: 200, body: {} });
});

afterEach(() => jest.useRealTimers());

describe('plan and item notes', () => {
  it('lists hidden plan notes only to a user with the hidden-notes right', async () => {
    renderAs(<Host />, [Permissions.UPDATE_NOTE]);
    await settle();
    // Finding the visible note first proves that the list has arrived, so the missing hidden one
    // is due to the filter and not to an empty page.
    expect(screen.getByText('Kontrol')).toBeTruthy();
    expect(screen.queryByText('Gizli not')).toBeNull();
  });

  it('sends one new plan note for quick presses, stamped at save, then lists the notes again', async () => {
    renderAs(<Host />, [Permissions.UPDATE_NOTE]);
    await settle();
    fireEvent.press(screen.getByText(t('addNewNote')));
    await write('<b>Yeni</b>');
    // Comparing the whole array proves that there was just one request; the body also shows `<b>`
    // turned into `<strong>`.
    expect(posted('treatment-plan/note')).toEqual([
      {
        belongsId: 61,
        patientId: 501,
        noteHtml: '<strong>Yeni</strong>',
        important: false,
        createdAt: SAVED,
        hidden: false,
      },
    ]);
    // `toEqual` ignores the order of keys, so the order and the exact set of members are checked
    // separately.
    expect(Object.keys(posted('treatment-plan/note')[0])).toEqual([
      'belongsId',
      'patientId',
      'noteHtml',
      'important',
      'createdAt',
      'hidden',
    ]);
    const lists = harness
      .sent()
      .filter((request) => request.url.startsWith('treatment-plan/note/belongs'));
    // One request comes from mounting and one from the reload after the save.
    expect(lists).toHaveLength(2);
    expect(reloadPlan).not.toHaveBeenCalled();
  });

  it('saves an item note as held and reloads the plan', async () => {
    renderAs(<Host />, [Permissions.UPDATE_NOTE]);
    await settle();
    fireEvent.press(screen.getByText('item note'));
    await write('Kanal');
    expect(posted('treatment-plan-detail/note')).toEqual([
      expect.objectContaining({
        belongsId: 301,
        patientId: 501,
        noteHtml: 'Kanal',
        createdAt: SAVED,
      }),
    ]);
    // An item note belongs to the plan's items, so its save must call the plan's reload and not
    // just fetch the plan notes.
    expect(reloadPlan).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a plan note', 'Kontrol', 'treatment-plan/note/1'],
    ['an item note', 'saved item note', 'treatment-plan-detail/note/9'],
  ])('deletes %s only on the alert\'s destructive "delete"', async (_, opener, path) => {
    renderAs(<Host />, [Permissions.UPDATE_NOTE]);
    await settle();
    fireEvent.press(screen.getByText(opener));
    fireEvent.press(screen.getByText(t('delete')));
    // The mocked alert shows nothing, so its texts and buttons are taken from the recorded call.
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message, buttons.map(({ text, style }) => [text, style])]).toEqual([
      'Are you sure?',
      'This action cannot be undone.',
      [
        ['Cancel', 'cancel'],
        ['Delete', 'destructive'],
      ],
    ]);
    const deletes = () => harness.sent().filter((request) => request.method === 'DELETE');
    // Pressing cancel first shows that no request leaves before the destructive button is used.
    buttons[0].onPress?.();
    expect(deletes()).toEqual([]);
    await act(async () => buttons[1].onPress?.());
    await settle();
    expect(deletes().map((request) => request.url)).toEqual([path]);
    expect(screen.queryByLabelText('note-editor')).toBeNull();
  });

  it('keeps the editor and its text when the backend refuses the note', async () => {
    // Drops the handlers from `beforeEach`, whose catch-all answers with success, so that the save
    // can be refused.
    harness.backend.reset();
    harness.backend.onGet(/belongs/).reply(200, { status: 200, body: { content: [] } });
    // The HTTP status is 200 and only the envelope says 500, so the refusal has to be recognised
    // from the body.
    harness.backend.onPost('treatment-plan/note').reply(200, { status: 500, message: 'Hata' });
    renderAs(<Host />, [Permissions.UPDATE_NOTE]);
    await settle();
    fireEvent.press(screen.getByText(t('addNewNote')));
    await write('Kalsın');
    expect(screen.getByLabelText('note-editor')).toBeTruthy();
    expect(screen.getByText(t('saveNote'))).toBeTruthy();
    expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.type)).toContain('error');
  });
});
