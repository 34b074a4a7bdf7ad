import type { BackendState } from './backend/state';
import type { Override, RecordedRequest } from './backend/server';

/** The journeys' handle on the sample backend's record, state and per-test answers. */
export class BackendControl {
  constructor(private readonly baseUrl: string) {}

  private async call(method: string, name: string, body?: unknown): Promise<Response> {
    const response = await fetch(`${this.baseUrl}/__control/${name}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${method} ${name}: ${response.status}`);
    return response;
  }

  reset = () => this.call('POST', 'reset');
  override = (override: Override) => this.call('POST', 'override', override);
  /** The routes answer as their own again; the state stays. */
  clearOverrides = () => this.call('DELETE', 'overrides');
  setState = (state: Partial<BackendState>) => this.call('PATCH', 'state', state);
  requests = async (): Promise<RecordedRequest[]> =>
    (await this.call('GET', 'requests')).json() as Promise<RecordedRequest[]>;
}
