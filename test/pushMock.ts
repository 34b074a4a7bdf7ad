/** A device that grants no push permission: the login goes on without a token. */
export const pushMock = {
  ensurePushPermission: jest.fn(async () => false),
  getPushToken: jest.fn(async () => ''),
  createDefaultChannel: jest.fn(async () => undefined),
  createSupportChatChannel: jest.fn(async () => undefined),
  addPushListeners: jest.fn(() => () => undefined),
  useLastNotificationResponse: jest.fn(() => undefined),
  notificationDataOf: (response: { notification: { request: { content: { data?: object } } } }) =>
    response.notification.request.content.data ?? {},
};
