import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { translator } from '../i18n/translator';
import { preloadFonts } from '../platform/fonts';
import { FONT_FILES } from '../ui-theme';
import {
  languageAnswer,
  settledEarlyUpdateLevel,
  startEarly,
  versionGateAnswer,
} from './earlyStart';

jest.mock('../platform/fonts', () => ({ preloadFonts: jest.fn() }));

// Lets the answers that have come run their callbacks.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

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

  it('tells the first mount the update level only once the gate and the language have both come', async () => {
    await AsyncStorage.setItem('language', 'tr');
    const backend = new MockAdapter(axios);
    let answerGate: (value: [number, unknown]) => void = () => undefined;
    backend.onGet().replyOnce(() => new Promise((resolve) => (answerGate = resolve)));

    startEarly();
    await settle();
    expect(settledEarlyUpdateLevel()).toBeUndefined();
    answerGate([200, { body: { lastRequiredVersion: '9.0.0' } }]);
    await settle();
    expect(settledEarlyUpdateLevel()).toBe(2);
    expect(translator.locale).toBe('tr');

    await expect(languageAnswer()).resolves.toBe('tr');
    await expect(versionGateAnswer()).resolves.toBe(2);
    // Taken by the first mount: a later mount waits for answers of its own.
    expect(settledEarlyUpdateLevel()).toBeUndefined();
    backend.restore();
  });
});
