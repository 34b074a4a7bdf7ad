/*
 * Checks the three ways through the registration, real device, emulator and refused permission,
 * plus a failing token request. The platform modules are replaced by mocks, so no prompt or
 * network is involved. Each test starts from a device where everything succeeds and changes the
 * one answer it is about.
 */
import { isRealDevice } from '@/platform/deviceInfo';
import { createDefaultChannel, ensurePushPermission, getPushToken } from '@/platform/push';
import { registerForPushNotificationsAsync } from './registerForPushNotificationsAsync';

// Jest hoists these calls above the imports, so the function under test receives the mocks.
jest.mock('@/platform/push', () => ({
  ensurePushPermission: jest.fn(),
  getPushToken: jest.fn(),
  createDefaultChannel: jest.fn(),
}));
jest.mock('@/platform/deviceInfo', () => ({ isRealDevice: jest.fn() }));

/**
 * Typed handles on the same mocks, for setting answers and reading calls.
 */
const realDevice = jest.mocked(isRealDevice);
const permission = jest.mocked(ensurePushPermission);
const token = jest.mocked(getPushToken);
const channel = jest.mocked(createDefaultChannel);

beforeEach(() => {
  // Clears recorded calls but keeps configured answers, so the defaults are set again below;
  // otherwise the emulator's false would leak into the next test.
  jest.clearAllMocks();
  realDevice.mockReturnValue(true);
  permission.mockResolvedValue(true);
  token.mockResolvedValue('ExponentPushToken[device-1]');
  channel.mockResolvedValue();
});

describe('registerForPushNotificationsAsync', () => {
  it('hands over the token of a real device with permission, then adds the channel', async () => {
    const onToken = jest.fn();
    await registerForPushNotificationsAsync(onToken);
    expect(onToken).toHaveBeenCalledWith('ExponentPushToken[device-1]');
    expect(channel).toHaveBeenCalledTimes(1);
  });

  // The channel is still expected because its creation sits outside the real-device branch.
  it('on an emulator adds the channel without asking for a permission or a token', async () => {
    realDevice.mockReturnValue(false);
    const onToken = jest.fn();
    await registerForPushNotificationsAsync(onToken);
    expect(permission).not.toHaveBeenCalled();
    expect(onToken).not.toHaveBeenCalled();
    expect(channel).toHaveBeenCalledTimes(1);
  });

  // A refusal resolves quietly: the call is awaited without an error, and nothing after the
  // permission runs.
  it('stops without a token or channel when the permission is refused', async () => {
    permission.mockResolvedValue(false);
    const onToken = jest.fn();
    await registerForPushNotificationsAsync(onToken);
    expect(token).not.toHaveBeenCalled();
    expect(onToken).not.toHaveBeenCalled();
    expect(channel).not.toHaveBeenCalled();
  });

  it('rejects without a channel when the push service gives no token', async () => {
    // The rejection comes before the token is handed over and before the channel step, so neither
    // may have happened. The error must reach the caller, which logs it.
    token.mockRejectedValue(new Error('no project id'));
    const onToken = jest.fn();
    await expect(registerForPushNotificationsAsync(onToken)).rejects.toThrow('no project id');
    expect(onToken).not.toHaveBeenCalled();
    expect(channel).not.toHaveBeenCalled();
  });
});
