// The support-chat service. Its native SDK is not part of this build, so this layer keeps the
// identity it was given; screens and the frame talk only to these four calls.

/** The identity and attributes the support chat shows its agents. */
export interface SupportChatUser {
  email?: string;
  userId?: string;
  name?: string;
  phone?: string;
  customAttributes?: Record<string, string>;
}

let current: SupportChatUser | undefined;

export const supportChat = {
  login: async (user: SupportChatUser): Promise<void> => {
    current = { ...user };
  },
  updateUser: async (user: SupportChatUser): Promise<void> => {
    current = {
      ...current,
      ...user,
      customAttributes: { ...current?.customAttributes, ...user.customAttributes },
    };
  },
  presentMessenger: async (): Promise<void> => undefined,
  logout: async (): Promise<void> => {
    current = undefined;
  },
  /** The identity last logged in, for the settings' live-support screen and tests. */
  currentUser: (): SupportChatUser | undefined => current,
};
