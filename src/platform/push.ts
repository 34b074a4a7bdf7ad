import type * as NotificationsModule from 'expo-notifications';

// The push service: the foreground policy, the permission, the device token, the Android
// channels and the listeners of notifications received or tapped. The library loads on the first
// call, after the first screen has shown, and sets the foreground policy then.

type Notifications = typeof NotificationsModule;
let loaded: Notifications | undefined;

const notifications = (): Notifications => {
  if (loaded) return loaded;
  loaded = require('expo-notifications') as Notifications;
  setForegroundNotificationPolicy(loaded);
  return loaded;
};

/** A received notification or a tapped notification's response, as the push service gives it. */
export type PushEvent = NotificationsModule.Notification | NotificationsModule.NotificationResponse;

/** A notification that arrives while the app is in front shows as an alert with its sound. */
function setForegroundNotificationPolicy(Notifications: Notifications): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/** True once notifications are allowed; asks the user when they are not yet. */
export async function ensurePushPermission(): Promise<boolean> {
  const Notifications = notifications();
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  const asked = await Notifications.requestPermissionsAsync();
  return asked.granted;
}

/** The device's push token for the project; rejects when the service gives none. */
export async function getPushToken(projectId: string): Promise<string> {
  const { data } = await notifications().getExpoPushTokenAsync({ projectId });
  return data;
}

export async function createDefaultChannel(): Promise<void> {
  const Notifications = notifications();
  await Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
}

export async function createSupportChatChannel(): Promise<void> {
  const Notifications = notifications();
  await Notifications.setNotificationChannelAsync('intercom_chat_replies_channel', {
    name: 'Intercom Replies Channel',
    description: 'Channel for intercom replies',
    importance: Notifications.AndroidImportance.MAX,
  });
}

/** Hands every notification received or tapped to `onEvent`; the result removes both listeners. */
export function addPushListeners(onEvent: (event: PushEvent) => void): () => void {
  const Notifications = notifications();
  const received = Notifications.addNotificationReceivedListener(onEvent);
  const tapped = Notifications.addNotificationResponseReceivedListener(onEvent);
  return () => {
    received.remove();
    tapped.remove();
  };
}

/** What the backend put into a tapped notification: the page to open and the record's id. */
export interface NotificationData {
  page?: unknown;
  id?: unknown;
}

/** The response to the user's latest tap on a notification, none before the first tap. */
export function useLastNotificationResponse():
  NotificationsModule.NotificationResponse | null | undefined {
  return notifications().useLastNotificationResponse();
}

/** The data of a tapped notification's response. */
export const notificationDataOf = (
  response: NotificationsModule.NotificationResponse,
): NotificationData => (response.notification.request.content.data ?? {}) as NotificationData;
