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
import { asBody, asEnvelope, asEnvelopeStatus, asResponse } from './serviceResult';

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
  const resultForms = [
    ['response', asResponse],
    ['envelope', asEnvelope],
    ['body', asBody],
    ['envelope status', asEnvelopeStatus],
  ] as const;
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
