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

const PROMPT = {
  titleText: 'Yeni Bir Versiyon Mevcut',
  textLines: ['Kullanabilmek için yeniden başlatmanız gerekli'],
  yesButtonText: 'Yeniden başlat',
  noButtonText: 'İptal',
};

it('looks for an update once per run and offers one restart into it', async () => {
  await startUpdateManager(PROMPT);
  await startUpdateManager(PROMPT);
  expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
  expect([title, message, buttons.map((button) => button.text)]).toEqual([
    'Yeni Bir Versiyon Mevcut',
    'Kullanabilmek için yeniden başlatmanız gerekli',
    ['İptal', 'Yeniden başlat'],
  ]);
  buttons[1].onPress?.();
  expect(Updates.reloadAsync).toHaveBeenCalled();
});
