import * as Updates from 'expo-updates';

import { showAlert } from './alert';
import { startUpdateManager } from './updates';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
  reloadAsync: jest.fn(async () => undefined),
}));
jest.mock('./alert', () => ({ showAlert: jest.fn() }));

const OPTIONS = {
  titleText: 'Yeni Bir Versiyon Mevcut',
  textLines: ['Kullanabilmek için yeniden başlatmanız gerekli'],
  yesButtonText: 'Yeniden başlat',
  noButtonText: 'İptal',
  foregroundCheckIntervalMs: 0 as const,
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('startUpdateManager', () => {
  it('looks for an update at each start and offers a restart into it', async () => {
    await startUpdateManager(OPTIONS);
    await startUpdateManager(OPTIONS);
    expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(2);
    expect(showAlert).toHaveBeenCalledTimes(2);
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message, buttons.map((button) => button.text)]).toEqual([
      'Yeni Bir Versiyon Mevcut',
      'Kullanabilmek için yeniden başlatmanız gerekli',
      ['İptal', 'Yeniden başlat'],
    ]);
    buttons[1].onPress?.();
    expect(Updates.reloadAsync).toHaveBeenCalled();
  });

  it('runs no further check while the app stays open', async () => {
    await startUpdateManager(OPTIONS);
    await jest.advanceTimersByTimeAsync(30 * 60_000);
    expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  });

  it('runs one check at a time', async () => {
    let answer: (result: { isAvailable: boolean }) => void = () => undefined;
    jest
      .mocked(Updates.checkForUpdateAsync)
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    const first = startUpdateManager(OPTIONS);
    await startUpdateManager(OPTIONS);
    answer({ isAvailable: false });
    await first;
    expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  });
});
