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
