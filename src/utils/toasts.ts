import Toast from 'react-native-toast-message';

import { translateIfKey } from './translateIfKey';

type ToastKind = 'error' | 'success';

const showToast = (
  type: ToastKind,
  message: string | null | undefined,
  title: string | null | undefined,
  defaults: { message: string; title: string },
): void => {
  Toast.show({
    type,
    text1: translateIfKey(title ?? defaults.title),
    text2: translateIfKey(message ?? defaults.message),
  });
};

/** Shows an error toast; a message or title that is no translation key shows as given. */
export const errorToast = (message?: string | null, title?: string | null): void =>
  showToast('error', message, title, { message: 'errorEncountered', title: 'error' });

/** Shows a success toast; a message or title that is no translation key shows as given. */
export const successToast = (message?: string | null, title?: string | null): void =>
  showToast('success', message, title, { message: 'operationSuccessful', title: 'successful' });
