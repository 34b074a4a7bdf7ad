import { translator } from '@/i18n/translator';
import { showAlert } from '@/platform/alert';

const t = (key: string) => translator.t(key);

/** A notice with one button that only closes it. */
export const notice = (title: string, message: string, button = t('okay')) =>
  showAlert(t(title), t(message), [{ text: button }]);

/** "Are you sure?" with cancel and a destructive button that runs `onYes`. */
export const confirm = (message: string, yesKey: string, onYes: () => void) =>
  showAlert(t('areYouSure'), t(message), [
    { text: t('cancel'), style: 'cancel' },
    { text: t(yesKey), style: 'destructive', onPress: onYes },
  ]);
