import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { newPasswordEndpoint } from '@/api/AuthService';
import { Button, Text } from '@/components';
import { useSingleFlight } from '@/components/useSingleFlight';
import { translator } from '@/i18n/translator';
import type { LoginStackParamList } from '@/navigation/routes';
import { useTheme } from '@/ui-theme';
import { errorToast, successToast } from '@/utils/toasts';
import { passwordEye } from '../passwordEye';
import { formatCountdown } from './formatCountdown';
import { DESCRIPTION_GRAY, ERROR_RED, TITLE_COLOR } from './formColors';
import { GoBackLink } from './GoBackLink';
import { LabelledField } from './LabelledField';
import { resetOutcome } from './resetOutcome';
import { useFieldMark } from './useFieldMark';

/** How long the mailed code may be used, in seconds. */
const CODE_LIFETIME = 175;
const REDIRECT_DELAY_MS = 1000;

export interface ResetPasswordProps {
  /** The first step's mail-sent flag and its setter; clearing it shows the first step again. */
  isMailSentState: [boolean, Dispatch<SetStateAction<boolean>>];
  /** The address the code was sent to. */
  email: string;
}

interface ResetForm {
  code: string;
  password: string;
  passwordAgain: string;
}

const EMPTY_FORM: ResetForm = { code: '', password: '', passwordAgain: '' };

const validityOf = ({ code, password, passwordAgain }: ResetForm) => ({
  code: code.length === 6,
  password: password.length > 5,
  passwordAgain: password !== '' && password === passwordAgain,
});

/** The reset step: the mailed code and the new password twice, while the code's time runs. */
export function ResetPassword({ isMailSentState, email }: ResetPasswordProps) {
  const [, setIsMailSent] = isMailSentState;
  const navigation = useNavigation<NativeStackNavigationProp<LoginStackParamList>>();
  const { colors, sizes } = useTheme();
  const [form, setForm] = useState(EMPTY_FORM);
  const [passwordShown, setPasswordShown] = useState(false);
  const [passwordAgainShown, setPasswordAgainShown] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(CODE_LIFETIME);
  const redirect = useRef<ReturnType<typeof setTimeout>>(undefined);
  const sending = useSingleFlight();
  const valid = validityOf(form);
  const codeMark = useFieldMark(valid.code);
  const passwordMark = useFieldMark(valid.password);
  const passwordAgainMark = useFieldMark(valid.passwordAgain);

  useEffect(() => {
    if (secondsLeft <= 0) return undefined;
    const tick = setTimeout(() => setSecondsLeft((seconds) => seconds - 1), 1000);
    return () => clearTimeout(tick);
  }, [secondsLeft]);

  useEffect(() => () => clearTimeout(redirect.current), []);

  const change = (field: keyof ResetForm) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  const resetMyPassword = () =>
    sending.run(async () => {
      const outcome = resetOutcome(await newPasswordEndpoint(email, form.password, form.code));
      if (outcome === 'changed') {
        successToast('passwordChangeSuccessfulRedirecting', 'successful');
        clearTimeout(redirect.current);
        redirect.current = setTimeout(() => navigation.popTo('Login'), REDIRECT_DELAY_MS);
        return;
      }
      errorToast(
        outcome === 'wrongCode' ? 'verificationCodeIncorrect' : 'passwordChangeFailed',
        'error',
      );
    });

  const canReset = valid.code && valid.password && valid.passwordAgain && secondsLeft > 0;

  return (
    <>
      <Text h5 semibold center color={TITLE_COLOR}>
        {translator.t('forgotPassword')}
      </Text>
      <Text center color={DESCRIPTION_GRAY} marginTop={sizes.s}>
        {translator.t('enterSixDigitCode')}
      </Text>
      {secondsLeft > 0 ? (
        <Text center semibold marginTop={sizes.s}>
          {formatCountdown(secondsLeft)}
        </Text>
      ) : (
        <Text center color={ERROR_RED} size={12} marginTop={sizes.s}>
          {translator.t('timeExpiredRetryPassword')}
        </Text>
      )}
      <LabelledField
        title={translator.t('code')}
        placeholder={translator.t('codePlaceholder')}
        keyboardType="number-pad"
        value={form.code}
        onChangeText={change('code')}
        valid={valid.code}
        mark={codeMark.mark}
        onFocus={codeMark.onFocus}
        onBlur={codeMark.onBlur}
        message={codeMark.showsMessage ? translator.t('enterValidCode') : undefined}
      />
      <LabelledField
        title={translator.t('password')}
        placeholder={translator.t('passwordPlaceholder')}
        secureTextEntry={!passwordShown}
        value={form.password}
        onChangeText={change('password')}
        valid={valid.password}
        mark={passwordMark.mark}
        onFocus={passwordMark.onFocus}
        onBlur={passwordMark.onBlur}
        message={passwordMark.showsMessage ? translator.t('enterValidPassword') : undefined}
        {...passwordEye(form.password, passwordShown)}
        iconRightIonFunction={() => setPasswordShown((shown) => !shown)}
      />
      <LabelledField
        title={translator.t('passwordAgain')}
        placeholder={translator.t('passwordAgainPlaceholder')}
        secureTextEntry={!passwordAgainShown}
        value={form.passwordAgain}
        onChangeText={change('passwordAgain')}
        valid={valid.passwordAgain}
        mark={passwordAgainMark.mark}
        onFocus={passwordAgainMark.onFocus}
        onBlur={passwordAgainMark.onBlur}
        message={
          passwordAgainMark.showsMessage
            ? translator.t(form.passwordAgain ? 'passwordNotMatch' : 'enterPasswordAgain')
            : undefined
        }
        {...passwordEye(form.password, passwordAgainShown)}
        iconRightIonFunction={() => setPasswordAgainShown((shown) => !shown)}
      />
      <Button
        id="resetMyPassword"
        color={colors.primary}
        marginTop={sizes.m}
        disabled={!canReset || sending.busy}
        onPress={resetMyPassword}
      >
        <Text white size={12}>
          {translator.t('resetMyPassword')}
        </Text>
      </Button>
      <GoBackLink onPress={() => setIsMailSent(false)} />
    </>
  );
}
