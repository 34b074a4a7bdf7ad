// The calls the sample backend takes and the answers it gives, in the backend's envelope.

export interface Envelope<T> {
  status: number;
  message: string;
  body: T;
}

export interface IncomingCall {
  method: string;
  /** Path under "/0.0.1/", without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** A multipart upload's part "file" as a data address, the picture or file as sent. */
  file?: string;
}

/** A call with the path parameters its route names (":name" segments). */
export interface RoutedCall extends IncomingCall {
  params: Record<string, string>;
}

export interface Answer {
  status: number;
  body: unknown;
}

export const envelope = <T>(status: number, body: T, message = ''): Envelope<T> => ({
  status,
  message,
  body,
});

export const ok = <T>(body: T): Answer => ({ status: 200, body: envelope(200, body) });
