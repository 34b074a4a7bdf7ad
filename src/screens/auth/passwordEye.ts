import type { InputProps } from '@/components';
import { translator } from '@/i18n/translator';

/**
 * The eye at the right of a password field, once the password holds text: "eye" while the text
 * shows, "eye-off" while it is hidden, named by what a press does.
 */
export const passwordEye = (
  password: string,
  shown: boolean,
): Pick<InputProps, 'iconRightIon' | 'iconRightIonLabel'> =>
  password
    ? {
        iconRightIon: shown ? 'eye' : 'eye-off',
        iconRightIonLabel: translator.t(shown ? 'hidePassword' : 'showPassword'),
      }
    : {};
