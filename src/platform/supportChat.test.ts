import {
  chooseSupportChat,
  RecordingSupportChat,
  recordingSupportChat,
  type SupportChat,
  type SupportChatSettings,
} from './supportChat';

const SET: SupportChatSettings = { appId: 'orvanta-app', androidApiKey: 'android_sdk-key' };

describe('chooseSupportChat', () => {
  const vendorChat: SupportChat = {
    login: jest.fn(),
    updateUser: jest.fn(),
    presentMessenger: jest.fn(),
    logout: jest.fn(),
  };
  const vendor = jest.fn(() => vendorChat);

  beforeEach(() => vendor.mockClear());

  it('builds the vendor chat from its settings on a device whose build sets both', () => {
    expect(chooseSupportChat(SET, vendor, 'android')).toBe(vendorChat);
    expect(vendor).toHaveBeenCalledWith(SET);
  });

  it.each<[string, SupportChatSettings, typeof vendor | null, 'android' | 'web']>([
    ['without an app id', { ...SET, appId: '' }, vendor, 'android'],
    ['without an Android key', { ...SET, androidApiKey: '' }, vendor, 'android'],
    ['in the browser', SET, vendor, 'web'],
    ['without a vendor adapter in the build', SET, null, 'android'],
  ])('keeps the recording layer %s', (_, settings, factory, os) => {
    expect(chooseSupportChat(settings, factory, os)).toBe(recordingSupportChat);
    expect(vendor).not.toHaveBeenCalled();
  });
});

describe('the recording layer', () => {
  it('keeps the login, merges the updates into it and forgets it on logout', async () => {
    const chat = new RecordingSupportChat();
    await chat.login({ userId: '41', name: 'Ayşe Yılmaz', customAttributes: { language: 'tr' } });
    await chat.updateUser({ customAttributes: { clinicId: '7' } });
    expect(chat.currentUser()).toEqual({
      userId: '41',
      name: 'Ayşe Yılmaz',
      customAttributes: { language: 'tr', clinicId: '7' },
    });
    await chat.logout();
    expect(chat.currentUser()).toBeUndefined();
  });
});
