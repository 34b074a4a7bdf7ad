/*
 * Runs the task screen inside a real stack navigator against a scripted backend, and checks the
 * request bodies, toasts, callbacks and visible screens that follow from user actions. Replies
 * must be registered before the step that asks for them, be it opening the screen or pressing a
 * button. Two small search screens hand back a fixed person through the route params. The clock
 * stands at NOW, so dates can be compared exactly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { setUpServiceHarness } from '@test/serviceHarness';
import { makeSessionUser } from '@test/withSession';
import type { Task } from '@/api/TaskService';
import { DataContext } from '@/app/DataProvider';
import type { PatientFileParamList } from '@/navigation/routes';
import { TaskDetail } from './TaskDetail';

const harness = setUpServiceHarness();

const READ_USER = 4;
const WRITE = 7;
const DELETE = 8;
const ALL = [READ_USER, WRITE, DELETE];
/**
 * The 250 ms matter: the create test expects them in startDate and endDate, so a due date that
 * nobody picks must reach the body uncut.
 */
const NOW = new Date('2026-03-02T09:15:30.250Z');

const assignee = { id: 31, firstName: 'Elif', lastName: 'Demir', clinicId: 7 };
const patient = { id: 12, firstName: 'Ali', lastName: 'Veli' };
/**
 * An open task with its parts filled in. Later fields win, and an explicit undefined overwrites
 * too, so { status: { id: 2 }, statusId: undefined } leaves only status.id to say that the task is
 * done.
 */
const loaded = (fields: Partial<Task> = {}): Task => ({
  id: 5,
  title: 'Kontrol ara',
  status: { id: 1 },
  statusId: 1,
  type: { id: 3 },
  assignee,
  patient,
  department: { id: 4, name: 'ASSISTANT' },
  startDate: '2026-03-05T10:00:00.000Z',
  endDate: '2026-03-05T10:00:00.000Z',
  repetitive: false,
  description: 'Aranacak',
  createdByUser: { firstName: 'Can', lastName: 'Ak' },
  createdAt: '2026-02-01T08:00:00.000Z',
  ...fields,
});

const Stack = createNativeStackNavigator();

/**
 * Plays a search screen: one press calls the callback that TaskDetail put into the route params
 * under the name in hand, then goes back.
 */
function Picker({
  pick,
  hand,
}: {
  pick: object;
  hand: 'handleSelectAssignee' | 'handleSelectPatient';
}) {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => {
        // While this screen is open it is the last route of the stack, so its params hold the
        // callback.
        const route = navigation.getState()?.routes.at(-1);
        (route?.params as Record<string, (chosen: object) => void>)[hand](pick);
        navigation.goBack();
      }}
    >
      <Text>{`pick ${hand}`}</Text>
    </Pressable>
  );
}

/**
 * Starts with two routes and index 1, so TaskDetail lies on top of Caller. Going back uncovers
 * 'the calling screen', which the tests take as proof that the task screen was left.
 */
const open = (params: PatientFileParamList['TaskDetail'], permissions = ALL) =>
  render(
    <DataContext.Provider value={{ user: makeSessionUser({ permissions, clinicId: 7 }) }}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Caller' }, { name: 'TaskDetail', params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Caller">{() => <Text>the calling screen</Text>}</Stack.Screen>
          <Stack.Screen name="TaskDetail" component={TaskDetail as never} />
          <Stack.Screen name="EmployeeClinicSearch">
            {() => <Picker pick={assignee} hand="handleSelectAssignee" />}
          </Stack.Screen>
          <Stack.Screen name="UserClinicSearch">
            {() => <Picker pick={patient} hand="handleSelectPatient" />}
          </Stack.Screen>
          <Stack.Screen name="PatientView">{() => <Text>the patient file</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </DataContext.Provider>,
  );

/**
 * An empty async act lets answered promises run on and their state updates render before the next
 * query.
 */
const settle = () => act(async () => undefined);
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};
/**
 * Takes the first request with that method, so a test should send just one of that kind. Keys with
 * an undefined value are lost in the JSON, and if nothing was sent the parse throws and fails the
 * test.
 */
const sentBody = (method: string) =>
  JSON.parse(String(harness.sent().find((request) => request.method === method)?.data));
const toasts = () =>
  jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown?.text1, shown?.text2]);
/**
 * Reads are left out because opening an existing task already sends some.
 */
const writes = () => harness.sent().filter((request) => request.method !== 'GET');

// The system alert answers with the button of this text.
const answerAlert = (text: string) =>
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    // The handler runs inside Alert.alert itself, so answerAlert must be called before the press
    // that raises the alert. A text that matches no button runs nothing.
    buttons?.find((button) => button.text === text)?.onPress?.();
  });

/**
 * The envelope has a status of its own, apart from the HTTP status; the failure tests below set
 * the two against each other.
 */
const saved = (body: unknown = loaded()) => ({ status: 200, message: '', body });

beforeEach(() => {
  // nextTick and setImmediate stay real so that asynchronous work can finish while the clock
  // stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // An existing task also reads its notes; this empty list answers that request for task 5.
  harness.backend.onGet('task-management/note/belongs/5/0?pageSize=1000').reply(200, {
    status: 200,
    body: { content: [] },
  });
});
afterEach(() => jest.useRealTimers());

/**
 * The reply is registered before the render because the screen reads the task as it opens.
 */
const openLoaded = async (
  task: Task,
  params: PatientFileParamList['TaskDetail'] = {},
  permissions = ALL,
) => {
  harness.backend.onGet('/task/5').reply(200, saved(task));
  open({ id: 5, ...params }, permissions);
  await settle();
};

describe('TaskDetail bodies', () => {
  // Fields that nobody picked go out as empty strings, not as missing keys, while patientId is
  // taken from the preset patient.
  it('creates a task from a title alone, with the preset patient and due now', async () => {
    harness.backend.onPost('task').reply(200, saved());
    open({ id: null, userClinic: patient });
    await settle();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Kontrol ara');
    await press('Save');
    expect(sentBody('POST')).toEqual({
      id: null,
      patientId: 12,
      patient,
      title: 'Kontrol ara',
      statusId: 1,
      startDate: '2026-03-02T09:15:30.250Z',
      endDate: '2026-03-02T09:15:30.250Z',
      task: true,
      repetitive: false,
      typeId: '',
      assigneeId: '',
      departmentId: '',
    });
    expect(screen.getByText('the calling screen')).toBeOnTheScreen();
  });

  // The last column is the statusId to be sent. 2 marks a done task, yet completing a repetitive
  // one sends 1, so it stays open.
  it.each([
    [
      'a plain update of a done task keeps it done',
      { status: { id: 2 }, statusId: undefined },
      'Update',
      2,
    ],
    ['completing a plain open task', {}, 'Complete', 2],
    ['completing a repetitive open task', { repetitive: true }, 'Complete', 1],
  ])('%s', async (_, fields, button, statusId) => {
    harness.backend.onPut('task/5').reply(200, saved());
    const task = loaded(fields);
    await openLoaded(task);
    await press(button);
    // The whole loaded task goes back, with ids lifted out of its nested objects: type { id: 3 }
    // gives typeId 3 and department { id: 4 } gives departmentId 4.
    expect(sentBody('PUT')).toEqual({
      ...task,
      statusId,
      task: true,
      repetitive: task.repetitive,
      typeId: 3,
      patientId: 12,
      assigneeId: 31,
      departmentId: 4,
    });
  });

  it('reopens a done task through the alert with status 1', async () => {
    harness.backend.onPut('task/5').reply(200, saved());
    await openLoaded(loaded({ status: { id: 2 }, statusId: 2 }));
    const alert = answerAlert('Evet, geri al');
    await press('Mark Incomplete');
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Geri Al',
      'Görevi tamamlanmamış olarak işeretlemek ister misiniz?',
    ]);
    expect(sentBody('PUT').statusId).toBe(1);
  });

  it('deletes through the alert and says so in Turkish', async () => {
    harness.backend.onDelete('task/5').reply(200, { status: 200 });
    const onRefresh = jest.fn();
    await openLoaded(loaded(), { onRefresh });
    answerAlert('Evet, sil');
    await press('Delete');
    // Comparing the full list shows that one DELETE went out and no PUT beside it.
    expect(writes().map((request) => `${request.method} ${request.url}`)).toEqual([
      'DELETE task/5',
    ]);
    expect(toasts()).toEqual([['Successful ✅', 'Kontrol ara başarıyla silindi ✅']]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('the calling screen')).toBeOnTheScreen();
  });

  // The first column is the text of the declining button. 'Silme' declines a delete and is easily
  // mixed up with the accepting 'Evet, sil'.
  it.each([
    ['İptal', 'Mark Incomplete', { status: { id: 2 } }],
    ['Silme', 'Delete', {}],
  ])('sends nothing when the alert is answered with %s', async (choice, button, fields) => {
    await openLoaded(loaded(fields));
    answerAlert(choice);
    await press(button);
    expect(writes()).toEqual([]);
    expect(screen.getByLabelText('Title')).toHaveDisplayValue('Kontrol ara');
  });
});

describe('TaskDetail callbacks after a save', () => {
  const callbacks = () => ({
    onRefresh: jest.fn(),
    onRecallAdd: jest.fn(),
    onRecallDeleteUpdate: jest.fn(),
  });
  // Fixes the order of the numbers in the tables below: [1, 0, 1] means one onRefresh, no
  // onRecallAdd and one onRecallDeleteUpdate.
  const counts = (opened: ReturnType<typeof callbacks>) => [
    opened.onRefresh.mock.calls.length,
    opened.onRecallAdd.mock.calls.length,
    opened.onRecallDeleteUpdate.mock.calls.length,
  ];

  // general outranks recall: with both set the counts are those of a card, [2, 0, 0]. With recall
  // alone the second call depends on the case: completion calls onRecallAdd, updating a done
  // recall calls onRecallDeleteUpdate, and updating an open one calls neither.
  it.each([
    ['a card: update', { general: true }, {}, 'Update', [2, 0, 0]],
    ['a card of recalls: completion', { general: true, recall: true }, {}, 'Complete', [2, 0, 0]],
    ['a recall, open: completion', { recall: true }, {}, 'Complete', [1, 1, 0]],
    ['a recall, open: plain update', { recall: true }, {}, 'Update', [1, 0, 0]],
    ['a recall, done: plain update', { recall: true }, { status: { id: 2 } }, 'Update', [1, 0, 1]],
    ['a plain opener: update', {}, {}, 'Update', [2, 0, 0]],
  ])('%s', async (_, mode, fields, button, expected) => {
    harness.backend.onPut('task/5').reply(200, saved());
    const opened = callbacks();
    await openLoaded(loaded(fields), { ...mode, ...opened });
    await press(button);
    expect(counts(opened)).toEqual(expected);
  });

  // A delete makes a single call in each mode, and for a recall that call is onRecallDeleteUpdate,
  // without a refresh.
  it.each([
    ['a card', { general: true, recall: true }, [1, 0, 0]],
    ['a recall', { recall: true }, [0, 0, 1]],
    ['a plain opener', {}, [1, 0, 0]],
  ])('after a delete from %s', async (_, mode, expected) => {
    harness.backend.onDelete('task/5').reply(200, { status: 200 });
    const opened = callbacks();
    await openLoaded(loaded(), { ...mode, ...opened });
    answerAlert('Evet, sil');
    await press('Delete');
    expect(counts(opened)).toEqual(expected);
  });

  it('calls onRecallDeleteUpdate after a new recall, and reads the stored responsible', async () => {
    // The person stored under recall becomes the preset assignee, so a title is all that is left
    // to type and the body still carries assigneeId 31.
    await AsyncStorage.setItem('clinicAssignmentList', JSON.stringify({ recall: assignee }));
    harness.backend.onPost('task').reply(200, saved());
    const opened = callbacks();
    open({ id: null, recall: true, userClinic: patient, ...opened });
    await settle();
    expect(screen.getByRole('button', { name: 'Assignee' })).toHaveTextContent(/Elif Demir$/);
    fireEvent.changeText(screen.getByLabelText('Title'), 'Hatırlat');
    await press('Save');
    expect(sentBody('POST')).toMatchObject({ recall: true, assigneeId: 31, patientId: 12 });
    expect(counts(opened)).toEqual([0, 0, 1]);
    // The save also records the assignee in lastSelectedEmployees. A missing key counts as an
    // empty list and fails the comparison.
    expect(JSON.parse((await AsyncStorage.getItem('lastSelectedEmployees')) ?? '[]')).toEqual([
      expect.objectContaining({ id: 31 }),
    ]);
  });
});

describe('TaskDetail form', () => {
  // The title depends on two things, whether there is an id and whether recall is set, which gives
  // four cases.
  it.each([
    [{ id: null }, 'Create Task'],
    [{ id: null, recall: true }, 'Add Recall'],
    [{ id: 5 }, 'Task Detail'],
    [{ id: 5, recall: true }, 'Update Recall'],
  ])('titles the screen for %j', async (params, title) => {
    harness.backend.onGet('/task/5').reply(200, saved());
    open(params);
    await settle();
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('gets no preset assignee for a recall without a stored responsible', async () => {
    open({ id: null, recall: true });
    await settle();
    // With no value the row's text ends in its own label; a picked name would follow the label, as
    // 'Elif Demir' does above.
    expect(screen.getByRole('button', { name: 'Assignee' })).toHaveTextContent(/Assignee$/);
  });

  // The last two columns tell whether the delete icon shows and whether the task can be changed.
  // Neither right implies the other.
  it.each([
    ['with every right', ALL, true, true],
    ['without the delete right', [READ_USER, WRITE], false, true],
    ['without the write right', [READ_USER, DELETE], true, false],
  ])('shows an existing task %s', async (_, permissions, bin, writable) => {
    await openLoaded(loaded(), {}, permissions);
    expect(screen.queryByRole('button', { name: 'Delete' }) !== null).toBe(bin);
    expect(screen.queryByRole('button', { name: 'Update' }) !== null).toBe(writable);
    expect(screen.queryByRole('button', { name: 'Complete' }) !== null).toBe(writable);
    // Without the write right the row is still drawn, but a press on it must not reach the search.
    fireEvent.press(screen.getByRole('button', { name: 'Assignee' }));
    await settle();
    expect(screen.queryByText('pick handleSelectAssignee') !== null).toBe(writable);
  });

  it('opens the patient file from the name only with READ_USER', async () => {
    await openLoaded(loaded(), {}, [WRITE]);
    // The name is shown even without the right; only the press leads nowhere.
    fireEvent.press(screen.getByText('Ali Veli | '));
    expect(screen.queryByText('the patient file')).toBeNull();
  });

  it('disables update without a title or assignee, and refuses an empty title on save', async () => {
    // The missing assignee turns Update off but leaves Complete on, so the empty title has to be
    // caught when saving, before a request goes out.
    await openLoaded(loaded({ assignee: null }));
    expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Title'), '');
    await press('Complete');
    expect(writes()).toEqual([]);
    expect(toasts()).toEqual([['Error ❗', 'Name information not entered❗']]);
  });

  // HTTP 200 alone is no success: a status of 403 in the envelope or a missing body counts as a
  // failure too, with the same toast.
  it.each([
    ['an HTTP error', 500, { status: 500, message: 'Hata' }],
    ['a refusing envelope', 200, { status: 403, message: 'Yetki yok', body: loaded() }],
    ['an answer without a body', 200, { status: 200, message: '' }],
  ])('keeps the form and its button after %s', async (_, http, envelope) => {
    harness.backend.onPut('task/5').reply(http, envelope);
    await openLoaded(loaded());
    await press('Complete');
    expect(toasts()).toEqual([
      ['Kontrol ara could not be saved ❗', 'Please try again or check your permissions.'],
    ]);
    expect(screen.getByLabelText('Title')).toHaveDisplayValue('Kontrol ara');
    expect(screen.getByRole('button', { name: 'Complete' })).toBeEnabled();
  });

  it.each([
    ['an HTTP error', 500, { status: 500 }],
    ['a refusing envelope', 200, { status: 403, message: 'Yetki yok' }],
  ])('reports a delete refused by %s with the title and stays', async (_, http, envelope) => {
    harness.backend.onDelete('task/5').reply(http, envelope);
    await openLoaded(loaded());
    answerAlert('Evet, sil');
    await press('Delete');
    // The toast names the task; the server's own 'Yetki yok' does not appear in it.
    expect(toasts()).toEqual([['Error ❗', 'Kontrol ara could not be deleted ❗']]);
    expect(screen.getByLabelText('Title')).toBeOnTheScreen();
  });

  it('keeps an existing task after a visit to the picker', async () => {
    await openLoaded(loaded({ assignee: null }));
    // Editing before the visit lets the test see both that typed text survives and that the pick
    // lands in the same form.
    fireEvent.changeText(screen.getByLabelText('Description'), 'Yeni açıklama');
    fireEvent.press(screen.getByRole('button', { name: 'Assignee' }));
    await settle();
    fireEvent.press(screen.getByText('pick handleSelectAssignee'));
    await settle();
    expect(screen.getByLabelText('Title')).toHaveDisplayValue('Kontrol ara');
    expect(screen.getByLabelText('Description')).toHaveDisplayValue('Yeni açıklama');
    expect(screen.getByRole('button', { name: 'Assignee' })).toHaveTextContent(/Elif Demir$/);
    expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled();
  });

  it.each([
    ['Assignee', 'pick handleSelectAssignee'],
    ['Patient', 'pick handleSelectPatient'],
  ])('opens the picker from the %s label too', async (label, picker) => {
    await openLoaded(loaded());
    // Presses the label's text instead of the button found by role, so the whole row must react.
    fireEvent.press(screen.getByText(label, { exact: true }));
    await settle();
    expect(screen.getByText(picker)).toBeOnTheScreen();
  });

  it('writes a picked due date and time as UTC text', async () => {
    harness.backend.onPost('task').reply(200, saved());
    open({ id: null });
    await settle();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Ara');
    // The clock stands at 2 March, so this is the due date of an untouched form.
    fireEvent.press(screen.getByText('02 Mar, 2026'));
    fireEvent(screen.getByTestId('date-picker'), 'onChange', {
      nativeEvent: { timestamp: Date.parse('2026-03-09T07:00:00.000Z') },
    });
    await press('Save');
    expect(sentBody('POST')).toMatchObject({
      startDate: '2026-03-09T07:00:00.000Z',
      endDate: '2026-03-09T07:00:00.000Z',
    });
  });
});

describe('TaskDetail failed read', () => {
  type Route = ReturnType<typeof harness.backend.onGet>;
  it.each([
    ['a null body', (route: Route) => route.replyOnce(200, { status: 200, body: null })],
    ['an HTML page', (route: Route) => route.replyOnce(200, '<html></html>')],
    ['envelope 500 in HTTP 200', (route: Route) => route.replyOnce(200, { status: 500 })],
    ['HTTP 500', (route: Route) => route.replyOnce(500, { status: 500 })],
    ['no answer', (route: Route) => route.networkErrorOnce()],
  ])('says so after %s, offers nothing to save, and a retry loads the task', async (_, bad) => {
    // The bad reply serves once and the good one stays behind it, so the first read fails and the
    // retry finds the task.
    const route = harness.backend.onGet('/task/5');
    bad(route);
    route.reply(200, saved());
    open({ id: 5 });
    await settle();
    expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
    // A save button here would offer to write a form that never received the task's data.
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Complete' })).toBeNull();
    await press('Try again');
    expect(screen.queryByText('Please try again later.')).toBeNull();
    expect(screen.getByDisplayValue('Kontrol ara')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Update' })).toBeOnTheScreen();
    expect(writes()).toEqual([]);
  });
});

describe('TaskDetail notes', () => {
  it('sends a note without patientId and keeps the sheet when the save fails', async () => {
    harness.backend.onPost('task-management/note').reply(200, { status: 500, message: 'Hata' });
    await openLoaded(loaded());
    expect(screen.getByText('Notes')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Add New Note'));
    fireEvent.changeText(screen.getByLabelText('note-editor'), '<b>Arandı</b>');
    // An existing task has Update and Complete but no Save, so this name finds the button of the
    // note sheet.
    await press('Save');
    // The typed bold tag goes out as a strong tag, and a patientId in the body would break the
    // exact match.
    expect(sentBody('POST')).toEqual({
      belongsId: 5,
      noteHtml: '<strong>Arandı</strong>',
      important: false,
      hidden: false,
      createdAt: expect.any(String),
    });
    expect(screen.getByLabelText('note-editor')).toBeOnTheScreen();
    expect(toasts()).toEqual([['Error ❗', 'Error Encountered. Please Try Again.']]);
  });
});
