/*
 * Shows the sign-in form and keeps what is typed, remembered and sent in step. The form state
 * feeds both the validity checks and useSignIn, so prefilled and typed values go the same way. The
 * button or Enter starts the region check in useSignIn, which either goes straight on to the login
 * or fills a list of regions, and that list makes the region chooser appear over the form.
 * Separate effects register the device for push, store its token and listen for pushes while the
 * screen is mounted.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, type TextInput } from 'react-native';

import { useData } from '@/app/DataProvider';
import { CloudImage } from '@/assets/images/CloudImage';
import { LogoImage } from '@/assets/images/LogoImage';
import { Block, Button, Input, Text } from '@/components';
import { translator } from '@/i18n/translator';
import type { LoginStackParamList } from '@/navigation/routes';
import { addPushListeners } from '@/platform/push';
import { writeExpoToken } from '@/session/sessionStorage';
import { useTheme } from '@/ui-theme';
import { getValueFor, save } from '@/utils/secureValues';
import { passwordEye } from '../passwordEye';
import { email as emailPattern } from '../validationPatterns';
import { messageOf } from './messageOf';
import { registerForPushNotificationsAsync } from './registerForPushNotificationsAsync';
import { type SignInCredentials, useSignIn } from './useSignIn';

/**
 * Taken from the credentials type, so form, validity and marks share the same keys and one handler
 * can serve both inputs.
 */
type Field = keyof SignInCredentials;

const VALID_MARK = '#2871B8';
/**
 * The last two digits are opacity: 80 is 128 of 255, about half, so an invalid border looks softer
 * than the error text.
 */
const INVALID_MARK = '#D6060680';
const VALID_FILL = '#81B4AF70';
const LINK = '#2972B8';
const ERROR = '#D60606';

/**
 * The password rule is length alone: five characters fail and six pass. Both results must be true
 * before a sign-in can start.
 */
const validityOf = (form: SignInCredentials): Record<Field, boolean> => ({
  email: emailPattern.test(form.email),
  password: form.password.length > 5,
});

export type LoginProps = NativeStackScreenProps<LoginStackParamList, 'Login'>;

/** The sign-in screen: e-mail and password, remembered in the secure storage. */
export function Login({ navigation }: LoginProps) {
  const { handleDeepLink } = useData();
  const { colors, sizes } = useTheme();
  const [form, setForm] = useState<SignInCredentials>({ email: '', password: '' });
  // Holds the border colour of each input, where '' means unmarked. Focus clears a mark and blur
  // sets it from the validity at that moment, so it does not follow each keystroke.
  const [marks, setMarks] = useState<Record<Field, string>>({ email: '', password: '' });
  const [passwordShown, setPasswordShown] = useState(false);
  // Stays '' until registration delivers a token. A sign-in pressed before then is sent with the
  // empty text, so the login does not wait for push.
  const [pushToken, setPushToken] = useState('');
  const validity = useMemo(() => validityOf(form), [form]);
  // Gets the current form on each render, so a press sends the values now on screen.
  const signIn = useSignIn(form, pushToken);
  // Lets the "next" key of the e-mail input move the focus to the password input.
  const passwordField = useRef<TextInput>(null);
  // busy covers the locked part of a sign-in, including the region check before loading is set.
  // After a successful login loading is not reset, so the button stays disabled once the lock is
  // released.
  const canSignIn = !signIn.busy && !signIn.loading && validity.email && validity.password;

  // Runs on mount with '' and again once a token arrives. A failed write is dropped because the
  // login takes the token from state, not from storage.
  useEffect(() => {
    writeExpoToken(pushToken).catch(() => undefined);
  }, [pushToken]);

  useEffect(() => {
    // Registration may wait on a permission prompt and outlast the screen; the flag makes a late
    // token be ignored after unmount.
    let mounted = true;
    registerForPushNotificationsAsync((token) => {
      if (mounted) setPushToken(token);
    }).catch((error: unknown) => console.log('Push registration failed', messageOf(error)));
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    let mounted = true;
    // A key with nothing stored gives undefined and leaves its field as it was. The updater form
    // matters because the two fields arrive one after the other: spreading the form captured at
    // mount would wipe the password when the e-mail comes in.
    const fill = (field: Field, value: string | undefined) => {
      if (mounted && value !== undefined) setForm((current) => ({ ...current, [field]: value }));
    };
    const prefill = async () => {
      // The reads run in sequence, so a failed password read also skips the e-mail. The e-mail is
      // kept under the key 'username', and change must write to that same key.
      fill('password', await getValueFor('password'));
      fill('email', await getValueFor('username'));
    };
    prefill().catch((error: unknown) => console.log('Login not prefilled', messageOf(error)));
    return () => {
      mounted = false;
    };
  }, []);

  // What addPushListeners returns becomes the effect's cleanup, so a new handleDeepLink replaces
  // the old subscription instead of adding a second one.
  useEffect(() => addPushListeners(handleDeepLink), [handleDeepLink]);

  // Runs on each edit: typing "a" in the e-mail input updates the form, removes the
  // wrong-credentials text of the last attempt and saves "a" under 'username'. A failed save costs
  // only the prefill next time, so it is ignored.
  const change = (field: Field, value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
    signIn.clearWrongCredentials();
    save(field === 'email' ? 'username' : 'password', value).catch(() => undefined);
  };

  const mark = (field: Field, value: string) =>
    setMarks((current) => ({ ...current, [field]: value }));

  // Enter in the password field does what the button does, while the button may be pressed.
  const signInOnEnter = () => {
    // The keyboard's submit key does not know about the button's disabled state, so the same
    // condition is checked here.
    if (canSignIn) signIn.handleSignIn();
  };

  const openForgotPassword = () => {
    // Leaving the input may have marked it invalid on blur; clearing both marks keeps old errors
    // from showing when the user comes back.
    setMarks({ email: '', password: '' });
    navigation.navigate('ForgotPassword');
  };

  // The fill follows validity at once, so an input changes colour at the keystroke that makes it
  // valid, while its border waits for blur.
  const fieldStyle = (field: Field) => ({
    fontSize: 12,
    minHeight: 35,
    backgroundColor: validity[field] ? VALID_FILL : colors.white,
  });
  // An error needs an invalid value and a mark. An untouched or focused input has the mark '', so
  // the user is not corrected while typing: "abc" as password shows the error only after blur.
  const showsError = (field: Field) => !validity[field] && marks[field] !== '';

  // Undefined until a region check has found several regions and loaded the chooser. It is
  // rendered only while regions is non-empty, so emptying that list is what closes it.
  const { RegionSelect } = signIn;

  return (
    <Block color={colors.white}>
      <CloudImage style={StyleSheet.absoluteFill} />
      <Block keyboard contentContainerStyle={{ paddingBottom: sizes.padding }}>
        <Block flex={0} align="center" marginTop={120} marginBottom={sizes.md}>
          <LogoImage width={200} height={42} />
        </Block>
        <Block flex={0} card marginHorizontal={sizes.sm} padding={sizes.padding}>
          <Text semibold size={18} color={LINK} marginBottom={sizes.s}>
            {translator.t('email')}
          </Text>
          <Input
            id="email"
            accessibilityLabel={translator.t('email')}
            value={form.email}
            placeholder={translator.t('email')}
            inputMode="email"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            focusColor={VALID_MARK}
            focusBorder={1}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordField.current?.focus()}
            borderColor={marks.email}
            iconRight={validity.email ? 'check' : undefined}
            style={fieldStyle('email')}
            onChangeText={(text) => change('email', text)}
            onFocus={() => mark('email', '')}
            onBlur={() => mark('email', validity.email ? VALID_MARK : INVALID_MARK)}
          />
          {showsError('email') ? (
            <Text size={10} color={ERROR} marginTop={sizes.xs}>
              {translator.t('emailFormatError')}
            </Text>
          ) : null}
          <Text semibold size={18} color={LINK} marginTop={sizes.s} marginBottom={sizes.s}>
            {translator.t('password')}
          </Text>
          <Input
            id="password"
            ref={passwordField}
            accessibilityLabel={translator.t('password')}
            value={form.password}
            placeholder={translator.t('password')}
            secureTextEntry={!passwordShown}
            autoCapitalize="none"
            autoCorrect={false}
            focusColor={VALID_MARK}
            focusBorder={1}
            returnKeyType="go"
            onSubmitEditing={signInOnEnter}
            borderColor={marks.password}
            {...passwordEye(form.password, passwordShown)}
            iconRightIonFunction={() => setPasswordShown((shown) => !shown)}
            style={fieldStyle('password')}
            onChangeText={(text) => change('password', text)}
            onFocus={() => mark('password', '')}
            onBlur={() => mark('password', validity.password ? VALID_MARK : INVALID_MARK)}
          />
          {showsError('password') ? (
            <Text size={10} color={ERROR} marginTop={sizes.xs}>
              {translator.t('passwordFormatError')}
            </Text>
          ) : null}
          <Text size={12} color={ERROR} center marginVertical={sizes.s}>
            {signIn.wrongCredentials ? translator.t('yourPasswordOrEmailIsWrong') : ' '}
          </Text>
          <Button
            id="login"
            primary
            style={{ minHeight: 40 }}
            disabled={!canSignIn}
            onPress={signIn.handleSignIn}
          >
            {signIn.busy || signIn.loading ? (
              <ActivityIndicator color={colors.white} />
            ) : (
              <Text bold white>
                {translator.t('login').toLocaleUpperCase(translator.locale)}
              </Text>
            )}
          </Button>
          <Button
            id="forgotPassword"
            shadow={false}
            marginTop={sizes.s}
            onPress={openForgotPassword}
          >
            <Text color={LINK}>{translator.t('forgotPassword')}</Text>
          </Button>
        </Block>
      </Block>
      {RegionSelect && signIn.regions.length > 0 ? (
        <RegionSelect
          regions={signIn.regions}
          setRegions={signIn.setRegions}
          selectedRegion={signIn.selectedRegion}
          onSelectRegion={signIn.handleRegionSelect}
        />
      ) : null}
    </Block>
  );
}
