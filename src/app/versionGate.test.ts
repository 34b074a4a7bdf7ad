import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { neverAnswers } from '@test/neverAnswers';
import * as deviceInfo from '@/platform/deviceInfo';
import { runVersionGate, updateLevelFor } from './versionGate';

describe('updateLevelFor', () => {
  const both = { lastRequiredVersion: '1.2.0', lastVersion: '1.3.0' };
  it.each([
    [both, '1.2.0', 1],
    [both, '1.1.9', 2],
    [both, '1.3.0', 0],
    [{ lastVersion: '9.0.0' }, '1.0.0', 0],
    [{ lastRequiredVersion: '', lastVersion: '9.0.0' }, '1.0.0', 0],
    [{ lastRequiredVersion: '2.0.0' }, '1.0.0', 2],
    [{ lastRequiredVersion: '0.9.0' }, '1.0.0', 0],
    [null, '1.0.0', 0],
  ])('%j for app version %s gives level %i', (settings, appVersion, level) => {
    expect(updateLevelFor(settings, appVersion)).toBe(level);
  });

  it('throws on a version text that is no semantic version', () => {
    expect(() => updateLevelFor({ lastRequiredVersion: 'v-latest' }, '1.0.0')).toThrow();
  });
});

describe('runVersionGate', () => {
  let backend: MockAdapter;
  beforeEach(() => {
    backend = new MockAdapter(axios);
  });
  afterEach(() => {
    backend.restore();
    jest.restoreAllMocks();
  });

  it('asks the default backend without session headers and compares with the app version', async () => {
    jest.spyOn(deviceInfo, 'getAppVersion').mockReturnValue('1.2.0');
    backend
      .onGet()
      .reply(200, { status: 200, body: { lastRequiredVersion: '1.2.0', lastVersion: '1.3.0' } });
    expect(await runVersionGate()).toBe(1);
    expect(backend.history[0].url).toBe('https://api.orvanta.invalid/0.0.1/public/setting/android');
    expect(backend.history[0].headers?.Authorization).toBeUndefined();
    expect(backend.history[0].headers?.clinic).toBeUndefined();
  });

  it('compares a missing app version as "0.0.1"', async () => {
    jest.spyOn(deviceInfo, 'getAppVersion').mockReturnValue(null);
    backend.onGet().reply(200, { status: 200, body: { lastRequiredVersion: '0.0.2' } });
    expect(await runVersionGate()).toBe(2);
  });

  it.each([
    ['no answer', (b: MockAdapter) => b.onGet().networkError()],
    ['an HTTP error', (b: MockAdapter) => b.onGet().reply(503)],
    [
      'an invalid version',
      (b: MockAdapter) => b.onGet().reply(200, { body: { lastRequiredVersion: 'soon' } }),
    ],
    ['a malformed body', (b: MockAdapter) => b.onGet().reply(200, '<html>')],
  ])('lets the app start on %s', async (_, answer) => {
    answer(backend);
    expect(await runVersionGate()).toBe(0);
  });

  it('lets the app start once a backend that never answers has had its time', async () => {
    jest.useFakeTimers();
    neverAnswers(backend.onGet());
    const level = runVersionGate();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(await level).toBe(0);
    jest.useRealTimers();
  });
});
