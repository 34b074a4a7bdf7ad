import type { NotificationData, PushEvent } from './push';

export type { NotificationData, PushEvent } from './push';

// The browser build has no push service: no permission, so no token and no channel.

export async function ensurePushPermission(): Promise<boolean> {
  return false;
}

export async function getPushToken(_projectId: string): Promise<string> {
  throw new Error('No push token in the browser');
}

export async function createDefaultChannel(): Promise<void> {}

export async function createSupportChatChannel(): Promise<void> {}

export function addPushListeners(_onEvent: (event: PushEvent) => void): () => void {
  return () => undefined;
}

export function useLastNotificationResponse(): undefined {
  return undefined;
}

export const notificationDataOf = (_response: never): NotificationData => ({});
