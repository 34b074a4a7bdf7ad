import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { preloadFonts } from '@/platform/fonts';
import { FONT_FILES } from '../ui-theme';
import { startEarly, versionGateAnswer } from './earlyStart';

jest.mock('@/platform/fonts', () => ({ preloadFonts: jest.fn() }));

describe('the early start', () => {
  it('asks the version gate and loads the fonts before any mount; the first mount takes that answer and a later one asks anew', async () => {
    const backend = new MockAdapter(axios);
    backend.onGet().replyOnce(200, { body: { lastRequiredVersion: '9.0.0' } });
    backend.onGet().replyOnce(200, { body: { lastRequiredVersion: '0.0.1' } });

    startEarly();
    expect(backend.history.get).toHaveLength(1);
    expect(preloadFonts).toHaveBeenCalledWith(FONT_FILES);

    await expect(versionGateAnswer()).resolves.toBe(2);
    await expect(versionGateAnswer()).resolves.toBe(0);
    expect(backend.history.get).toHaveLength(2);
    backend.restore();
  });
});
