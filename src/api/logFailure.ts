import { isAxiosError } from 'axios';

// The query may carry search texts (names, phone numbers), so only the path part is written.
const pathOf = (url: string | undefined): string => (url ?? '').split('?')[0];

/** Writes a failed call to the developer console: its message, HTTP status and path, nothing else. */
export const logFailure = (error: unknown): void => {
  if (!isAxiosError(error)) {
    console.log(`Request failed: ${error instanceof Error ? error.message : 'unknown failure'}`);
    return;
  }
  const method = (error.config?.method ?? 'get').toUpperCase();
  const status = error.response?.status ?? 'no answer';
  console.log(`Request failed: ${method} ${pathOf(error.config?.url)} ${status} ${error.message}`);
};
