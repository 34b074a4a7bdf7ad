import { showAlert } from '@/platform/alert';
import { translator } from '@/i18n/translator';

/** The forms' delete question; "continue" runs `remove`, "cancel" does nothing. */
export const askDelete = (remove: () => void) =>
  showAlert(translator.t('areYouSure'), translator.t('areYouSureBody'), [
    { text: translator.t('cancel'), style: 'destructive' },
    { text: translator.t('continue'), onPress: remove },
  ]);
