import Intercom from '@intercom/intercom-react-native';

import { intercomSupportChat } from './intercomSupportChat';

jest.mock('@intercom/intercom-react-native', () => ({
  __esModule: true,
  default: {
    initialize: jest.fn(async () => true),
    loginUserWithUserAttributes: jest.fn(async () => true),
    updateUser: jest.fn(async () => true),
    present: jest.fn(async () => true),
    logout: jest.fn(async () => true),
  },
}));

const settings = { appId: 'app-1', androidApiKey: 'android_sdk-1' };

describe('the vendor support chat', () => {
  it('starts with the build keys, then hands over the identity in the vendor form', async () => {
    const chat = intercomSupportChat(settings);
    await chat.login({
      email: 'ayse@clinic.test',
      userId: '41',
      companies: [{ id: 7, name: 'Merkez' }],
      customAttributes: { clinicId: '7' },
    });
    await chat.updateUser({ customAttributes: { Role: 'DOCTOR' } });
    await chat.presentMessenger();
    await chat.logout();

    expect(Intercom.initialize).toHaveBeenCalledWith('android_sdk-1', 'app-1');
    expect(Intercom.loginUserWithUserAttributes).toHaveBeenCalledWith({
      email: 'ayse@clinic.test',
      userId: '41',
      companies: [{ id: '7', name: 'Merkez' }],
      customAttributes: { clinicId: '7' },
    });
    expect(Intercom.updateUser).toHaveBeenCalledWith({ customAttributes: { Role: 'DOCTOR' } });
    expect(Intercom.present).toHaveBeenCalled();
    expect(Intercom.logout).toHaveBeenCalled();
  });

  it('fails every call when the vendor cannot start', async () => {
    jest.mocked(Intercom.initialize).mockRejectedValueOnce(new Error('bad key'));
    const chat = intercomSupportChat(settings);
    await expect(chat.login({ userId: '41' })).rejects.toThrow('bad key');
  });
});
