import { isAxiosError } from 'axios';

import type { ResponseEnvelope } from '@/api/envelope';
import type { setUpServiceHarness } from './serviceHarness';

type Harness = ReturnType<typeof setUpServiceHarness>;

/** What a service function completes with when the backend answers. */
export type ResultForm = 'response' | 'envelope' | 'body';

/** What a service function does when the call fails. */
export type FailureForm =
  | 'rejects'
  | 'error object'
  | 'logs, error object'
  | 'nothing'
  | 'logs, nothing'
  | 'logs, failed envelope';

/** One service function: how to call it, the request it must send and its two forms. */
export interface ServiceCase {
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The path with its query text, exactly as sent. */
  url: string;
  /** The body text as sent; absent when the call sends no body. */
  data?: string;
  resolves: ResultForm;
  onFailure: FailureForm;
  /**
   * A checked read: the body of its good answer (the success record when absent). A failing
   * envelope status reaches its failure form, as an HTTP error does.
   */
  reads?: unknown;
}

/** Good bodies of the checked reads: a record, a list, a page/size list and a page/limit list. */
export const readBodies = {
  record: { id: 5, name: 'Gökçe' },
  list: [{ id: 5, name: 'Gökçe' }],
  page: { content: [{ id: 5, name: 'Gökçe' }], totalElements: 1 },
  result: { result: [{ id: 5, name: 'Gökçe' }], count: 1 },
};

const succeeded = { status: 200, message: '', body: { id: 5, name: 'Gökçe' } };
const refused = { status: 400, message: 'Geçersiz istek', body: null };
const serverError = { status: 500, message: 'Sunucu hatası' };

const expectResult = (value: unknown, form: ResultForm, envelope: ResponseEnvelope) => {
  if (form === 'response') expect(value).toMatchObject({ status: 200, data: envelope });
  else if (form === 'envelope') expect(value).toEqual(envelope);
  else expect(value).toEqual(envelope.body);
};

const expectLogged = (form: FailureForm) =>
  expect(console.log).toHaveBeenCalledTimes(form.startsWith('logs') ? 1 : 0);

const expectAfterHttpError = async (
  call: () => Promise<unknown>,
  form: FailureForm,
  response: { status: number; data: ResponseEnvelope } = { status: 500, data: serverError },
) => {
  if (form === 'rejects') {
    await expect(call()).rejects.toMatchObject({ response });
    return;
  }
  const value = await call();
  if (form.endsWith('error object')) {
    expect(isAxiosError(value)).toBe(true);
    expect(value).toMatchObject({ response });
    expect(value).not.toHaveProperty('data');
    expect(value).not.toHaveProperty('status');
  } else if (form === 'logs, failed envelope') {
    expect(value).toEqual(response.data);
  } else {
    expect(value).toBeUndefined();
  }
};

const expectAfterNoAnswer = async (
  call: () => Promise<unknown>,
  form: FailureForm,
  failure: string,
) => {
  if (form === 'rejects' || form === 'logs, failed envelope') {
    await expect(call()).rejects.toThrow(failure);
    return;
  }
  const value = await call();
  if (form.endsWith('error object')) {
    expect(isAxiosError(value)).toBe(true);
    expect((value as { response?: unknown }).response).toBeUndefined();
  } else {
    expect(value).toBeUndefined();
  }
};

/**
 * Runs one table of service functions under the harness: the exact request each sends, its result
 * on success and on a failing envelope status, and its failure form on an HTTP error, without an
 * answer and on an HTTP 200 whose body is no envelope.
 */
export function describeServiceTable(harness: Harness, cases: Record<string, ServiceCase>) {
  const rows = Object.entries(cases);

  const goodAnswer = (reads: unknown) =>
    reads === undefined ? succeeded : { ...succeeded, body: reads };

  it.each(rows)('%s sends its request', async (_, { call, method, url, data, reads }) => {
    harness.answerOk(goodAnswer(reads));
    await call();
    const sent = harness.only();
    expect({ method: sent.method, url: sent.url }).toEqual({ method, url });
    expect(sent.data).toBe(data);
  });

  it.each(rows)('%s completes with its result form', async (_, { call, resolves, reads }) => {
    harness.answerOk(goodAnswer(reads));
    expectResult(await call(), resolves, goodAnswer(reads));
  });

  const reads = rows.filter(([, row]) => 'reads' in row);
  const others = rows.filter(([, row]) => !('reads' in row));
  if (others.length > 0) {
    it.each(others)(
      '%s completes with a failing envelope status',
      async (_, { call, resolves }) => {
        harness.answerEnvelopeError(refused.status, refused.message);
        expectResult(await call(), resolves, refused);
        expect(console.log).not.toHaveBeenCalled();
      },
    );
  }
  if (reads.length > 0) {
    it.each(reads)('%s fails on a failing envelope status', async (_, { call, onFailure }) => {
      harness.answerEnvelopeError(refused.status, refused.message);
      await expectAfterHttpError(call, onFailure, { status: 200, data: refused });
      expectLogged(onFailure);
    });
  }

  it.each(rows)('%s on an HTTP error', async (_, { call, onFailure }) => {
    harness.answerHttpError(500, serverError);
    await expectAfterHttpError(call, onFailure);
    expectLogged(onFailure);
  });

  it.each(rows)('%s without an answer', async (_, { call, onFailure }) => {
    harness.answerNothing();
    await expectAfterNoAnswer(call, onFailure, 'Network Error');
    expectLogged(onFailure);
  });

  it.each(rows)('%s on an HTTP 200 that is no envelope', async (_, { call, onFailure }) => {
    harness.answerOk('<html>Bakımdayız</html>');
    await expectAfterNoAnswer(call, onFailure, 'is not an envelope');
    expectLogged(onFailure);
  });
}
