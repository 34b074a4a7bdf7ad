const mockNotifications = {
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getPermissionsAsync: jest.fn(async () => ({ granted: true })),
};
const mockLoaded = jest.fn();
jest.mock('expo-notifications', () => {
  mockLoaded();
  return mockNotifications;
});

it('loads the push library on first use only, and sets the foreground policy then, once', async () => {
  let door: typeof import('./push') | undefined;
  jest.isolateModules(() => {
    door = require('./push') as typeof import('./push');
  });
  expect(mockLoaded).not.toHaveBeenCalled();

  door!.addPushListeners(jest.fn());
  await door!.ensurePushPermission();
  expect(mockNotifications.setNotificationHandler).toHaveBeenCalledTimes(1);
  const [{ handleNotification }] = mockNotifications.setNotificationHandler.mock.calls[0] as [
    { handleNotification: () => Promise<object> },
  ];
  await expect(handleNotification()).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});
