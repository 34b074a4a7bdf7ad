/*
 * Collects a new employee's details, checks them locally and posts them. The add button runs the
 * checks first; a doctor then has to pass the fee notice, while other positions go straight to the
 * request. The answer closes the screen, opens a code field for a second attempt or leaves the
 * form as it was with an error toast. One disabled flag spans the whole way from passed checks to
 * the answer or a cancelled notice.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, type RefObject, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { isHttpOk } from '@/api/answerOutcome';
import { type EmployeeRegistration, registerEmployee } from '@/api/EmployeeService';
import { useDoctorAddingCost } from '@/api/useDoctorAddingCost';
import { Block, Input } from '@/components';
import { Header } from '@/components/Header';
import { SelectPicker } from '@/components/SelectPicker';
import {
  EmployeePositionChoices,
  PositionConstant,
  PositionLabelKey,
} from '@/constants/PositionConstant';
import { GenderConstant } from '@/constants/GenderConstant';
import { translator } from '@/i18n/translator';
import type { EmployeesStackParamList } from '@/navigation/routes';
import { useTheme } from '@/ui-theme';
import { isRecord } from '@/utils/isRecord';
import { errorToast, successToast } from '@/utils/toasts';
import { DoctorFeeNotice } from '@/screens/administration/DoctorFeeNotice/DoctorFeeNotice';
import { registrationError, upperFirstLetter } from './registrationChecks';

export type AddEmployeeProps = NativeStackScreenProps<EmployeesStackParamList, 'AddEmployee'>;

/**
 * The code is left out because its field appears only during the code step and is not part of the
 * keyboard's walk through FIELDS.
 */
type TextKey = 'firstName' | 'lastName' | 'email' | 'phoneNumber' | 'password' | 'confirmPassword';

const t = (key: string) => translator.t(key);

/**
 * The gender, platform and IP fields have no input on this screen, so they are sent exactly as set
 * here. The position starts at BANKO, so one is already selected before the user touches the
 * picker.
 */
const EMPTY_FORM: EmployeeRegistration = {
  positionId: PositionConstant.BANKO,
  firstName: '',
  lastName: '',
  email: '',
  phoneNumber: '',
  password: '',
  confirmPassword: '',
  code: '',
  genderId: GenderConstant.NOT_SPECIFIED,
  platform: 'web',
  ipAddress: '127.0.0.1',
};

// The picker's placeholder is the same Turkish text in both languages.
const DEPARTMENT_PLACEHOLDER = 'Departman Seçiniz';

/**
 * Shared by the e-mail, password and code fields, where a capital or a correction added by the
 * keyboard would change the value.
 */
const NO_CORRECTION = { autoCapitalize: 'none', autoComplete: 'off', autoCorrect: false } as const;

// The text fields in the order the keyboard's submit key walks them.
const FIELDS: { key: TextKey; label: string; props?: TextInputProps }[] = [
  { key: 'firstName', label: 'name' },
  { key: 'lastName', label: 'surname' },
  { key: 'email', label: 'email', props: { ...NO_CORRECTION, keyboardType: 'email-address' } },
  { key: 'phoneNumber', label: 'phoneNumber', props: { keyboardType: 'phone-pad' } },
  { key: 'password', label: 'password', props: { ...NO_CORRECTION, secureTextEntry: true } },
  {
    key: 'confirmPassword',
    label: 'confirmPassword',
    props: { ...NO_CORRECTION, secureTextEntry: true },
  },
];

/**
 * An empty string counts as missing, so the ?? fallbacks after it take effect; ?? alone would keep
 * '' and show a blank toast.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Registers a new employee of the clinic; the backend may first ask for a validation code. */
export function AddEmployee({ navigation }: AddEmployeeProps) {
  const { colors } = useTheme();
  const primary = String(colors.primary);
  const [form, setForm] = useState(EMPTY_FORM);
  const [codeStep, setCodeStep] = useState(false);
  // Stays true while the notice is open and while the request runs, which keeps a second press
  // from starting another registration.
  const [disabled, setDisabled] = useState(false);
  const [noticeVisible, setNoticeVisible] = useState(false);
  // Each useRef is a hook, so these calls must stay unconditional and in a fixed order; a new text
  // field needs its own entry here as well as in FIELDS.
  const fields: Record<TextKey, RefObject<TextInput | null>> = {
    firstName: useRef<TextInput>(null),
    lastName: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
    phoneNumber: useRef<TextInput>(null),
    password: useRef<TextInput>(null),
    confirmPassword: useRef<TextInput>(null),
  };
  // The flag is true only while the doctor position is chosen. The notice does not wait for the
  // cost: it can open while data is still undefined and shows the prices once they arrive.
  const cost = useDoctorAddingCost(form.positionId === PositionConstant.DOCTOR);

  const change = (key: TextKey | 'code', text: string) => {
    // Builds on the current state rather than the rendered one, so two changes in the same batch
    // do not overwrite each other.
    setForm((current) => ({ ...current, [key]: text }));
    // A new address ends the code step: the field disappears and the checks no longer ask for a
    // code.
    if (key === 'email') setCodeStep(false);
  };

  // The order of the tests matters: first the HTTP result, then the shape of the envelope, then
  // info, and the envelope's status last.
  const handleAnswer = (answer: unknown) => {
    if (!isHttpOk(answer)) {
      // A failed call is read for its own message, for example "Request failed with status code
      // 409".
      const message = isRecord(answer) ? textOf(answer.message) : undefined;
      errorToast(message ?? 'errorEncountered', 'error');
      return;
    }
    // An answer with HTTP 200 can still carry a refusal, because the envelope inside has its own
    // status and message.
    const envelope = isRecord(answer) ? answer.data : undefined;
    if (!isRecord(envelope)) {
      errorToast('errorEncountered');
      return;
    }
    // Info is tested before the status, since the request for a code can come with status 200 as
    // well as 417. Testing the status first would close the form on the former and report an error
    // on the latter.
    const info = textOf(envelope.info);
    if (info) {
      successToast(info, 'success');
      setCodeStep(true);
      return;
    }
    if (envelope.status === 200) {
      successToast(textOf(envelope.message) ?? 'operationSuccessful', 'success');
      navigation.goBack();
      return;
    }
    // Reached by any other status without info. With status 400 and no message, the general error
    // text is shown and the form keeps its values.
    errorToast(textOf(envelope.message) ?? 'errorEncountered', 'error');
  };

  const addEmployee = async () => {
    try {
      // The trimmed e-mail and the capitalised names exist only in the request; the inputs keep
      // what was typed. With the Turkish locale "ismail" is sent as "İsmail".
      const answer = await registerEmployee({
        ...form,
        email: form.email.trim(),
        firstName: upperFirstLetter(form.firstName, translator.locale),
        lastName: upperFirstLetter(form.lastName, translator.locale),
      });
      handleAnswer(answer);
    } finally {
      // Runs after success, refusal and a thrown error alike, so the button cannot stay locked. A
      // thrown error still travels on to register.
      setDisabled(false);
    }
  };

  // Catches what addEmployee throws, so callers can start it without awaiting it and no rejection
  // goes unhandled.
  const register = () => addEmployee().catch(() => errorToast());

  const onAdd = () => {
    // Checks the form as typed, before any trimming or capitalising. codeStep tells it whether an
    // empty code is an error.
    const error = registrationError(form, codeStep);
    if (error) {
      errorToast(error);
      return;
    }
    // Set only after the checks pass, so a rejected form leaves the button usable.
    setDisabled(true);
    if (form.positionId === PositionConstant.DOCTOR) setNoticeVisible(true);
    else register();
  };

  // Serves both cancelling and dismissing. No request has started by then, so the button has to be
  // released here.
  const closeNotice = () => {
    setNoticeVisible(false);
    setDisabled(false);
  };

  const row = (label: string, field: ReactNode) => (
    <View style={styles.row} key={label}>
      <Text style={styles.label}>{t(label)}</Text>
      <View style={styles.field}>{field}</View>
    </View>
  );

  // The given props are spread last, so they can override the defaults above them.
  const input = (key: TextKey | 'code', label: string, props: TextInputProps = {}) => (
    <Input
      value={form[key]}
      onChangeText={(text) => change(key, text)}
      placeholder={t(label)}
      accessibilityLabel={t(label)}
      focusColor={primary}
      focusBorder={1}
      {...props}
    />
  );

  return (
    <View style={styles.screen}>
      <Header
        title={t('addNewUser')}
        leftItem={<Ionicons name="chevron-back" size={24} color={primary} />}
        leftOnPress={() => navigation.goBack()}
        leftLabel={t('goBack')}
      />
      <Block keyboard style={styles.form}>
        {row(
          'position',
          <View style={styles.picker}>
            <SelectPicker
              items={EmployeePositionChoices.map((name) => ({
                value: PositionConstant[name] as number,
                label: t(PositionLabelKey[name]),
              }))}
              value={form.positionId}
              placeholder={DEPARTMENT_PLACEHOLDER}
              onValueChange={(positionId) => setForm((current) => ({ ...current, positionId }))}
              accessibilityLabel={t('position')}
            />
          </View>,
        )}
        {FIELDS.map(({ key, label, props }, index) => {
          // Undefined for the last field, whose submit key therefore reads "done" and closes the
          // keyboard. For the others "submit" keeps the focus until the handler moves it on, for
          // example from firstName to lastName.
          const next = FIELDS[index + 1]?.key;
          return (
            <View style={styles.row} key={key}>
              <Text style={styles.label}>{t(label)}</Text>
              <View style={styles.field}>
                <Input
                  ref={fields[key]}
                  value={form[key]}
                  onChangeText={(text) => change(key, text)}
                  placeholder={t(label)}
                  accessibilityLabel={t(label)}
                  focusColor={primary}
                  focusBorder={1}
                  returnKeyType={next ? 'next' : 'done'}
                  submitBehavior={next ? 'submit' : 'blurAndSubmit'}
                  onSubmitEditing={next ? () => fields[next].current?.focus() : undefined}
                  {...props}
                />
              </View>
            </View>
          );
        })}
        {codeStep ? row('validationCode', input('code', 'validationCode', NO_CORRECTION)) : null}
        <Pressable
          accessibilityRole="button"
          aria-label={t('addUser')}
          aria-disabled={disabled}
          disabled={disabled}
          onPress={onAdd}
          style={[styles.button, { backgroundColor: primary }]}
        >
          {disabled ? (
            <ActivityIndicator color="white" />
          ) : (
            <Text style={styles.buttonLabel}>{t('addUser')}</Text>
          )}
        </Pressable>
      </Block>
      <DoctorFeeNotice
        visible={noticeVisible}
        cost={cost.data?.data.body}
        family="new"
        onContinue={() => {
          // Hides the notice without calling closeNotice, because the button must stay disabled
          // until the request has finished.
          setNoticeVisible(false);
          register();
        }}
        onCancel={closeNotice}
        onDismiss={closeNotice}
      />
    </View>
  );
}

/**
 * The fixed label width with a flexible field beside it lines up the inputs of all rows in one
 * column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  form: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, gap: 12 },
  label: { width: 110, fontWeight: '600', color: '#252f40' },
  field: { flex: 1 },
  picker: { borderWidth: 1, borderColor: '#d2d6da', borderRadius: 8, padding: 12 },
  button: { marginTop: 16, borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  buttonLabel: { color: 'white', fontWeight: '700' },
});
