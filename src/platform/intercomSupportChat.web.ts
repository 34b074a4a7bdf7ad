import type { VendorSupportChatFactory } from './supportChatTypes';

// The vendor's SDK has no browser build: the browser keeps the recording layer.
export const intercomSupportChat: VendorSupportChatFactory | null = null;
