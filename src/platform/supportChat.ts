import { Platform } from 'react-native';

import { config } from '../config';
import { intercomSupportChat } from './intercomSupportChat';
import type {
  SupportChat,
  SupportChatSettings,
  SupportChatUser,
  VendorSupportChatFactory,
} from './supportChatTypes';

export type * from './supportChatTypes';

// The support-chat service. Screens and the frame talk only to `supportChat`: the vendor's chat
// on a device build whose settings are set, else a layer that records the identity it was given.

/** Keeps the identity it was given; the web build, the tests and unset settings use it. */
export class RecordingSupportChat implements SupportChat {
  private current: SupportChatUser | undefined;

  async login(user: SupportChatUser): Promise<void> {
    this.current = { ...user };
  }

  async updateUser(user: SupportChatUser): Promise<void> {
    this.current = {
      ...this.current,
      ...user,
      customAttributes: { ...this.current?.customAttributes, ...user.customAttributes },
    };
  }

  async presentMessenger(): Promise<void> {}

  async logout(): Promise<void> {
    this.current = undefined;
  }

  /** The identity last logged in, with its updates. */
  currentUser(): SupportChatUser | undefined {
    return this.current;
  }
}

export const recordingSupportChat = new RecordingSupportChat();

/** The vendor's chat on a device whose build settings are set; the recording layer otherwise. */
export function chooseSupportChat(
  settings: SupportChatSettings,
  vendor: VendorSupportChatFactory | null,
  os: typeof Platform.OS = Platform.OS,
): SupportChat {
  const settingsSet = settings.appId !== '' && settings.androidApiKey !== '';
  return vendor && settingsSet && os !== 'web' ? vendor(settings) : recordingSupportChat;
}

export const supportChat: SupportChat = chooseSupportChat(
  { appId: config.supportChatAppId, androidApiKey: config.supportChatAndroidApiKey },
  intercomSupportChat,
);
