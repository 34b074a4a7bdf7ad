import * as Notifications from 'expo-notifications';

// The push service: the foreground policy, the permission, the device token, the Android
// channels and the listeners of notifications received or tapped.

/** A received notification or a tapped notification's response, as the push service gives it. */
export type PushEvent = Notifications.Notification | Notifications.NotificationResponse;

/** A notification that arrives while the app is in front shows as an alert with its sound. */
export function setForegroundNotificationPolicy(): void {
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
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  const asked = await Notifications.requestPermissionsAsync();
  return asked.granted;
}

/** The device's push token for the project; rejects when the service gives none. */
export async function getPushToken(projectId: string): Promise<string> {
  const { data } = await Notifications.getExpoPushTokenAsync({ projectId });
  return data;
}

export async function createDefaultChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
}

export async function createSupportChatChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync('intercom_chat_replies_channel', {
    name: 'Intercom Replies Channel',
    description: 'Channel for intercom replies',
    importance: Notifications.AndroidImportance.MAX,
  });
}

/** Hands every notification received or tapped to `onEvent`; the result removes both listeners. */
export function addPushListeners(onEvent: (event: PushEvent) => void): () => void {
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
  Notifications.NotificationResponse | null | undefined {
  return Notifications.useLastNotificationResponse();
}

/** The data of a tapped notification's response. */
export const notificationDataOf = (
  response: Notifications.NotificationResponse,
): NotificationData => (response.notification.request.content.data ?? {}) as NotificationData;
