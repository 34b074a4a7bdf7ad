import type { ToastShowParams } from 'react-native-toast-message';

import { translateIfKey } from './translateIfKey';

type ToastKind = 'error' | 'success';

// The toast library is evaluated with the first toast or when the toasts' host mounts its view,
// a frame after the first screen; a toast asked for before that waits for the view.
type ToastModule = typeof import('react-native-toast-message');
let library: ToastModule | undefined;

/** The toasts' view and `show`, evaluated on first use. */
export const toastLibrary = (): ToastModule =>
  (library ??= require('react-native-toast-message') as ToastModule);

let held: { toasts: ToastShowParams[]; mountNow: () => void } | undefined;

/**
 * For the toasts' host while its view is not mounted: a toast asked for meanwhile waits and asks
 * the host to mount the view at once. Gives the release, which shows the waiting toasts.
 */
export function holdToasts(mountNow: () => void): () => void {
  const hold = { toasts: [] as ToastShowParams[], mountNow };
  held = hold;
  return () => {
    if (held === hold) held = undefined;
    hold.toasts.forEach((toast) => toastLibrary().default.show(toast));
  };
}

const show = (toast: ToastShowParams): void => {
  if (!held) return toastLibrary().default.show(toast);
  held.toasts.push(toast);
  held.mountNow();
};

const showToast = (
  type: ToastKind,
  message: string | null | undefined,
  title: string | null | undefined,
  defaults: { message: string; title: string },
): void =>
  show({
    type,
    text1: translateIfKey(title ?? defaults.title),
    text2: translateIfKey(message ?? defaults.message),
  });

/** Shows an error toast; a message or title that is no translation key shows as given. */
export const errorToast = (message?: string | null, title?: string | null): void =>
  showToast('error', message, title, { message: 'errorEncountered', title: 'error' });

/** Shows a success toast; a message or title that is no translation key shows as given. */
export const successToast = (message?: string | null, title?: string | null): void =>
  showToast('success', message, title, { message: 'operationSuccessful', title: 'successful' });
