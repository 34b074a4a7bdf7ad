import axios, { isAxiosError } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import type { ApiResponse, ResponseEnvelope } from './envelope';
import {
  errorObject,
  failedAnswer,
  failedEnvelope,
  type FailureForm,
  logsErrorObject,
  logsFailedEnvelope,
  logsNothing,
  nothing,
  rejects,
  toastLogsNothing,
} from './failureForms';
import { listOf, pageOf, recordOf } from './presentMembers';
import {
  asBody,
  asEnvelope,
  asEnvelopeStatus,
  asResponse,
  type BodyCheck,
  checkedRead,
} from './serviceResult';

const client = axios.create({ baseURL: 'https://api.test/0.0.1/' });
const backend = new MockAdapter(client);
const failed: ResponseEnvelope = { status: 400, message: 'Telefon numarası geçersiz' };

const call = () => client.get<ResponseEnvelope<{ id: number }>>('task/7');

let log: jest.SpyInstance;
beforeEach(() => {
  backend.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

type Outcome = 'error' | 'answer' | 'envelope' | 'none';
const expectOutcome = (value: unknown, outcome: Outcome, answered: boolean) => {
  if (outcome === 'none') return expect(value).toBeUndefined();
  if (outcome === 'answer') return expect(value).toMatchObject({ status: 400, data: failed });
  if (outcome === 'envelope') return expect(value).toEqual(failed);
  expect(isAxiosError(value)).toBe(true);
  expect(value).not.toHaveProperty('data');
  expect(value).not.toHaveProperty('status');
  expect((value as { response?: ApiResponse }).response?.data).toEqual(
    answered ? failed : undefined,
  );
};

describe('result forms', () => {
  it.each([
    [200, { id: 7 }],
    [417, { id: 8 }],
  ])('complete with an HTTP 200 answer whose envelope status is %d', async (status, body) => {
    const envelope = { status, message: 'x', body };
    backend.onGet('task/7').reply(200, envelope);
    expect(await asResponse(call(), rejects)).toMatchObject({ status: 200, data: envelope });
    expect(await asEnvelope(call(), rejects)).toEqual(envelope);
    expect(await asBody(call(), rejects)).toEqual(body);
    expect(await asEnvelopeStatus(call(), rejects)).toBe(status);
  });

  it('hand an HTTP failure to the failure form', async () => {
    backend.onGet('task/7').reply(400, failed);
    expect(await asBody(call(), nothing)).toBeUndefined();
    expect(await asEnvelopeStatus(call(), failedEnvelope)).toEqual(failed);
  });
});

describe('failure forms', () => {
  const toast = jest.fn();
  beforeEach(() => toast.mockClear());

  const answered = async <F>(form: FailureForm<F>) => {
    backend.onGet('task/7').reply(400, failed);
    return asResponse(call(), form);
  };
  const unanswered = async <F>(form: FailureForm<F>) => {
    backend.onGet('task/7').networkError();
    return asResponse(call(), form);
  };
  it.each<[string, FailureForm<unknown>, Outcome, Outcome, boolean]>([
    ['error object', errorObject, 'error', 'error', false],
    ['logs, error object', logsErrorObject, 'error', 'error', true],
    ['nothing', nothing, 'none', 'none', false],
    ['logs, nothing', logsNothing, 'none', 'none', true],
    ['failed answer', failedAnswer, 'answer', 'none', false],
    ['failed envelope', failedEnvelope, 'envelope', 'none', false],
  ])('%s', async (_, form, onAnswer, onNoAnswer, logs) => {
    expectOutcome(await answered(form), onAnswer, true);
    expectOutcome(await unanswered(form), onNoAnswer, false);
    expect(log).toHaveBeenCalledTimes(logs ? 2 : 0);
  });

  it('rejects with the client error, answered or not', async () => {
    await expect(answered(rejects)).rejects.toMatchObject({ response: { status: 400 } });
    await expect(unanswered(rejects)).rejects.toThrow('Network Error');
    expect(log).not.toHaveBeenCalled();
  });

  it('logs, failed envelope: the envelope, or a rejection when no answer came', async () => {
    expect(await answered(logsFailedEnvelope)).toEqual(failed);
    await expect(unanswered(logsFailedEnvelope)).rejects.toThrow('Network Error');
    expect(log).toHaveBeenCalledTimes(2);
  });

  it("toast, logs, nothing: toasts the envelope's message, or the toast's default", async () => {
    expect(await answered(toastLogsNothing(toast))).toBeUndefined();
    expect(await unanswered(toastLogsNothing(toast))).toBeUndefined();
    expect(toast.mock.calls).toEqual([['Telefon numarası geçersiz'], [undefined]]);
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('logs the message, status and path only', async () => {
    backend.onPost(/patient\/search/).reply(500, { status: 500, message: 'Ali Veli' });
    const request = client.post(
      'patient/search?text=Ali%20Veli',
      { password: 'hunter2' },
      { headers: { Authorization: 'Bearer secret-token' } },
    );
    await asEnvelope(request, logsNothing);
    const [line] = log.mock.calls[0];
    expect(line).toBe(
      'Request failed: POST patient/search 500 Request failed with status code 500',
    );
  });
});

describe('a 2xx answer that is no envelope', () => {
  const malformed: [string, unknown][] = [
    ['an HTML page', '<!DOCTYPE html><html><body>Bakımdayız</body></html>'],
    ['a text', 'OK'],
    ['null', null],
    ['an empty body', ''],
    ['a list', [{ status: 200, body: { id: 7 } }]],
    ['an empty record', {}],
    ['a record with a text status', { status: '200', body: { id: 7 } }],
    ['a number', 200],
  ];
  type ResultForm = (
    call: Promise<ApiResponse<{ id: number }>>,
    failure: FailureForm<unknown>,
  ) => Promise<unknown>;
  const resultForms: [string, ResultForm][] = [
    ['response', asResponse],
    ['envelope', asEnvelope],
    ['body', asBody],
    ['envelope status', asEnvelopeStatus],
  ];
  const cases = malformed.flatMap(([answer, data]) =>
    resultForms.map(([result, form]) => [answer, result, data, form] as const),
  );
  // What each failure form gives when no answer came.
  const completing: [string, FailureForm<unknown>, Outcome][] = [
    ['error object', errorObject, 'error'],
    ['logs, error object', logsErrorObject, 'error'],
    ['nothing', nothing, 'none'],
    ['logs, nothing', logsNothing, 'none'],
    ['failed answer', failedAnswer, 'none'],
    ['failed envelope', failedEnvelope, 'none'],
  ];

  it.each(cases)('%s fails the %s form as no answer', async (_, __, data, resultForm) => {
    backend.onGet('task/7').reply(200, data);
    for (const [, form, outcome] of completing) {
      expectOutcome(await resultForm(call(), form), outcome, false);
    }
    const toast = jest.fn();
    expect(await resultForm(call(), toastLogsNothing(toast))).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(undefined);
    for (const form of [rejects, logsFailedEnvelope]) {
      const failure = await resultForm(call(), form).then(
        () => 'completed',
        (error: unknown) => error,
      );
      expectOutcome(failure, 'error', false);
      expect(failure).toMatchObject({ code: 'ERR_BAD_RESPONSE' });
    }
    expect(log).toHaveBeenCalledTimes(4);
  });

  it('logs the path and the HTTP status, never the body', async () => {
    backend.onGet('task/7').reply(200, '<html>Ali Veli</html>');
    await asBody(call(), logsNothing);
    expect(log.mock.calls).toEqual([
      ['Request failed: GET task/7 no answer Answer with HTTP status 200 is not an envelope'],
    ]);
  });

  it('takes any 2xx status, and a failing envelope status, as an answer', async () => {
    backend.onGet('task/7').reply(201, failed);
    expect(await asEnvelope(call(), rejects)).toEqual(failed);
  });
});

describe('checkedRead', () => {
  interface Item {
    id: number;
    name: string;
  }
  interface Session {
    id: number;
    doctor: { id: number; name: string };
    items: Item[];
  }
  interface Plan {
    id: number;
    name: string;
    sessions: Session[];
    groups?: Record<string, Item>;
    teeth?: number[];
  }
  const item: Item = { id: 1, name: 'Dolgu' };
  const session: Session = { id: 2, doctor: { id: 3, name: 'Dt. Ada' }, items: [item] };
  const plan: Plan = { id: 4, name: 'Plan 1', sessions: [session] };

  const itemShape = { needs: ['id', 'name'] } as const;
  const planShape = {
    needs: ['id', 'name'],
    maps: { groups: itemShape },
    values: { teeth: (tooth: unknown) => typeof tooth === 'number' },
    lists: {
      sessions: {
        needs: ['id', 'doctor'],
        records: { doctor: itemShape },
        lists: { items: itemShape },
      },
    },
  } as const;
  const shapes: Record<string, BodyCheck<unknown>> = {
    list: listOf<Item>(itemShape),
    page: pageOf<Item>(itemShape),
    record: recordOf<Plan>(planShape),
  };
  const page = (content: unknown) => ({ content, totalElements: 1, last: true });
  const withSessions = (...sessions: unknown[]) => ({ ...plan, sessions });
  const withItems = (...items: unknown[]) => withSessions({ ...session, items });

  const ok = (body: unknown) => ({ status: 200, message: '', body });
  const readOf = (shape: string) =>
    checkedRead(client.get('plan/4'), shapes[shape]).then((answer) => answer.data.body);

  // What is read: the body with what a screen cannot show left out.
  it.each<[string, string, unknown, unknown]>([
    ['a null member', 'list', [item, null], [item]],
    ['an empty member', 'list', [{}, item], [item]],
    ['an id-only member', 'list', [{ id: 9 }, item], [item]],
    ['a member that is a list', 'list', [[item], item], [item]],
    ['a null member', 'page', page([null, item]), page([item])],
    ['an id-only member', 'page', page([item, { id: 9 }]), page([item])],
    ['a null session', 'record', withSessions(null, session), plan],
    ['an empty session', 'record', withSessions(session, {}), plan],
    ['an id-only session', 'record', withSessions({ id: 9 }, session), plan],
    [
      'a session with an empty doctor',
      'record',
      withSessions({ ...session, doctor: {} }),
      withSessions(),
    ],
    [
      'a session with malformed items',
      'record',
      withSessions({ ...session, items: 'x' }),
      withSessions(),
    ],
    ['a null item', 'record', withItems(null, item), plan],
    ['an empty item', 'record', withItems({}, item), plan],
    ['an id-only item', 'record', withItems(item, { id: 9 }), plan],
    [
      'a null group',
      'record',
      { ...plan, groups: { 1: item, 2: null } },
      { ...plan, groups: { 1: item } },
    ],
    ['an id-only group', 'record', { ...plan, groups: { 2: { id: 2 } } }, { ...plan, groups: {} }],
    [
      'a tooth of no number',
      'record',
      { ...plan, teeth: [11, null, '12'] },
      { ...plan, teeth: [11] },
    ],
    ['no sessions', 'record', { ...plan, sessions: null }, { ...plan, sessions: null }],
  ])('%s in a %s answer is left out', async (_, shape, body, read) => {
    backend.onGet('plan/4').reply(200, ok(body));
    await expect(readOf(shape)).resolves.toEqual(read);
  });

  const bodies: [string, unknown][] = [
    ['null', null],
    ['no body', undefined],
    ['an empty record', {}],
    ['an id-only record', { id: 4 }],
    ['a text', 'Plan 1'],
  ];
  const malformed: Record<string, [string, unknown][]> = {
    list: [...bodies, ['a record', item]],
    page: [...bodies, ['a page of no list', page('x')], ['a list', [item]]],
    record: [
      ...bodies,
      ['a list', [plan]],
      ['sessions of no list', { ...plan, sessions: 'x' }],
      ['groups of no record', { ...plan, groups: [item] }],
      ['teeth of no list', { ...plan, teeth: 11 }],
    ],
  };
  it.each(
    Object.entries(malformed).flatMap(([shape, cases]) =>
      cases.map(([name, body]) => [shape, name, body] as const),
    ),
  )('a %s read fails on %s, as without an answer', async (shape, _, body) => {
    backend.onGet('plan/4').reply(200, ok(body));
    const failure = await readOf(shape).then(
      () => 'read',
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ code: 'ERR_BAD_RESPONSE' });
    expect(failure).not.toHaveProperty('response');
  });

  const failing: [string, number, unknown][] = [
    ['an HTML page in HTTP 200', 200, '<html><body>Bakımdayız</body></html>'],
    ['envelope status 500 in HTTP 200', 200, { status: 500, message: 'Sunucu hatası', body: [] }],
    ['envelope status 400 in HTTP 200', 200, { status: 400, message: 'Yetkisiz', body: plan }],
    ['HTTP 500', 500, { status: 500, message: 'Sunucu hatası' }],
    ['HTTP 204', 204, ok(plan)],
  ];
  it.each(
    Object.keys(shapes).flatMap((shape) =>
      failing.map(([name, status, data]) => [shape, name, status, data] as const),
    ),
  )(
    'a %s read fails on %s, with the answer when it was an envelope',
    async (shape, _, status, data) => {
      backend.onGet('plan/4').reply(status, data);
      const failure = await readOf(shape).then(
        () => 'read',
        (error: unknown) => error,
      );
      expect(isAxiosError(failure)).toBe(true);
      const answer = typeof data === 'string' ? undefined : { status, data };
      expect((failure as { response?: ApiResponse }).response).toEqual(
        answer && expect.objectContaining(answer),
      );
    },
  );

  it("hands a refused read to the call's own failure form", async () => {
    backend.onGet('plan/4').reply(200, { status: 500, message: 'Sunucu hatası' });
    const read = () => checkedRead(client.get('plan/4'), shapes.record);
    expect(await asBody(read(), nothing)).toBeUndefined();
    expect(await asEnvelope(read(), failedEnvelope)).toEqual({
      status: 500,
      message: 'Sunucu hatası',
    });
    const error = await asResponse(read(), logsErrorObject);
    expect(isAxiosError(error)).toBe(true);
    expect(error).not.toHaveProperty('data');
    expect(log.mock.calls).toEqual([
      ['Request failed: GET plan/4 200 Read refused: HTTP 200, envelope 500'],
    ]);
  });
});
