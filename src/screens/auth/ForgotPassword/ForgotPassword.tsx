/*
 * Shows two steps in one card: asking for a reset code by e-mail, and, once the backend has
 * accepted the address, `ResetPassword`. `isMailSent` picks the step, and its setter is passed
 * down so the second step can switch back. The address is held here, above both steps, so it
 * survives that switch, while the reset form is unmounted by it and starts empty next time.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { forgotPasswordEndpoint } from '@/api/AuthService';
import { Block, Button, Image, Text } from '@/components';
import { translator } from '@/i18n/translator';
import type { LoginStackParamList } from '@/navigation/routes';
import { useSingleFlight } from '@/components/useSingleFlight';
import { useTheme } from '@/ui-theme';
import { email as emailPattern } from '../validationPatterns';
import { DESCRIPTION_GRAY, TITLE_COLOR } from './formColors';
import { GoBackLink } from './GoBackLink';
import { LabelledField } from './LabelledField';
import { ResetPassword } from './ResetPassword';
import { isAccepted } from './resetOutcome';
import { useFieldMark } from './useFieldMark';

/**
 * Metro resolves `require` of an asset while bundling, so the path has to stay a literal string.
 */
const forgotPasswordImage = require('@/assets/images/forgot-password-image.png');

/** The password reset of the login stack: asks for the code by e-mail, then resets with it. */
export function ForgotPassword() {
  const navigation = useNavigation<NativeStackNavigationProp<LoginStackParamList>>();
  const { colors, sizes } = useTheme();
  const [email, setEmail] = useState('');
  const sending = useSingleFlight();
  const [isMailSent, setIsMailSent] = useState(false);
  // Derived on each render instead of stored, so the button, the field's tint and its message
  // cannot disagree about the same text.
  const emailValid = emailPattern.test(email);
  const emailMark = useFieldMark(emailValid);

  const sendResetEmail = () =>
    sending.run(async () => {
      // Awaited inside `run`, so `busy` covers the whole request. An answer that is not accepted
      // changes nothing here: the step stays, without a message, and the address can be sent
      // again.
      if (isAccepted(await forgotPasswordEndpoint(email))) setIsMailSent(true);
    });

  // Kept as an element, not as a component declared in here: such a component would be a new type
  // on each render, and React would remount the field at every keystroke and lose its focus.
  const requestStep = (
    <>
      <Image
        source={forgotPasswordImage}
        width={233}
        height={128}
        radius={0}
        style={{ alignSelf: 'center' }}
      />
      <Text h5 semibold center color={TITLE_COLOR} marginTop={sizes.sm}>
        {translator.t('forgotPasswordTitle')}
      </Text>
      <Text center color={DESCRIPTION_GRAY} marginTop={sizes.s}>
        {translator.t('forgotPasswordDescription')}
      </Text>
      <LabelledField
        title={translator.t('email')}
        placeholder={translator.t('enterYourEmail')}
        inputMode="email"
        keyboardType="email-address"
        value={email}
        onChangeText={setEmail}
        valid={emailValid}
        success={emailValid}
        mark={emailMark.mark}
        onFocus={emailMark.onFocus}
        onBlur={emailMark.onBlur}
        message={emailMark.showsMessage ? translator.t('enterValidEmail') : undefined}
      />
      <Button
        id="sendResetEmail"
        color={colors.primary}
        marginTop={sizes.m}
        disabled={!emailValid || sending.busy}
        onPress={sendResetEmail}
      >
        <Text white size={12}>
          {translator.t('sendResetEmail')}
        </Text>
      </Button>
      <GoBackLink onPress={() => navigation.popTo('Login')} />
    </>
  );

  // `flexGrow: 1` lets the content fill the height, which is what gives `justifyContent` room to
  // centre a short card.
  return (
    <Block keyboard white contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}>
      <Block card flex={0} white margin={sizes.sm} padding={sizes.sm}>
        {isMailSent ? (
          <ResetPassword isMailSentState={[isMailSent, setIsMailSent]} email={email} />
        ) : (
          requestStep
        )}
      </Block>
    </Block>
  );
}
