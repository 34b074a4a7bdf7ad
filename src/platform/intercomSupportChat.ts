import type { IntercomType, UserAttributes } from '@intercom/intercom-react-native';

import type {
  SupportChat,
  SupportChatSettings,
  SupportChatUser,
  VendorSupportChatFactory,
} from './supportChatTypes';

const withoutAbsent = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

const userAttributes = (user: SupportChatUser): UserAttributes =>
  withoutAbsent({
    email: user.email,
    userId: user.userId,
    name: user.name,
    phone: user.phone,
    companies: user.companies?.map((company) => ({ id: String(company.id), name: company.name })),
    customAttributes: user.customAttributes,
  });

/**
 * The vendor's chat: started with the build's keys on first use, so a build without them never
 * loads the SDK; every call waits for that start.
 */
export const intercomSupportChat: VendorSupportChatFactory = (
  settings: SupportChatSettings,
): SupportChat => {
  // Loaded here rather than at the top, so start-up evaluates the SDK only when the chat is on.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const intercom: IntercomType = require('@intercom/intercom-react-native').default;
  const started = intercom.initialize(settings.androidApiKey, settings.appId);
  // A failed start fails each call that waits for it; it is no unhandled failure of its own.
  started.catch(() => undefined);
  const afterStart = async (call: () => Promise<unknown>): Promise<void> => {
    await started;
    await call();
  };
  return {
    login: (user) => afterStart(() => intercom.loginUserWithUserAttributes(userAttributes(user))),
    updateUser: (user) => afterStart(() => intercom.updateUser(userAttributes(user))),
    presentMessenger: () => afterStart(() => intercom.present()),
    logout: () => afterStart(() => intercom.logout()),
  };
};
