// The support chat's records, shared by the door and the vendor's chat behind it.

/** A company the user works for: the clinic. */
export interface SupportChatCompany {
  id: number;
  name: string;
}

/** The identity and attributes the support chat shows its agents. */
export interface SupportChatUser {
  email?: string;
  userId?: string;
  name?: string;
  phone?: string;
  companies?: SupportChatCompany[];
  customAttributes?: Record<string, string>;
}

/** The four calls the app makes of the support chat. */
export interface SupportChat {
  login(user: SupportChatUser): Promise<void>;
  updateUser(user: SupportChatUser): Promise<void>;
  presentMessenger(): Promise<void>;
  logout(): Promise<void>;
}

/** The vendor's build settings; the chat stays off while either is empty. */
export interface SupportChatSettings {
  appId: string;
  androidApiKey: string;
}

/** Builds the vendor's chat from its settings. */
export type VendorSupportChatFactory = (settings: SupportChatSettings) => SupportChat;
