import { AxiosError, type AxiosRequestConfig } from 'axios';
import type MockAdapter from 'axios-mock-adapter';

type Handler = ReturnType<MockAdapter['onAny']>;

/** A backend that never answers: the request fails as the client does once its time-out passes. */
export const neverAnswers = (handler: Handler): void => {
  handler.reply(
    (request: AxiosRequestConfig) =>
      new Promise((_, reject) => {
        // Without a time-out the client waits for good.
        if (!request.timeout) return;
        setTimeout(
          () =>
            reject(new AxiosError('timeout exceeded', AxiosError.ECONNABORTED, request as never)),
          request.timeout,
        );
      }),
  );
};
