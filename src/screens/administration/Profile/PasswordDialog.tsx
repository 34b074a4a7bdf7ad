/*
 * Asks for a new password twice in a modal and sends it to the backend. `change` checks the pair
 * locally first, and only after a successful answer does it update the stored 'password' value,
 * close the dialog and show a toast. The typed texts and the message are local state that `close`
 * wipes. The `busy` flag belongs to the parent, so work started on either side blocks the change
 * button here.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Modal from 'react-native-modal';

import { isDone } from '@/api/answerOutcome';
import { changePasswordEndpoint } from '@/api/AuthService';
import { translator } from '@/i18n/translator';
import { save } from '@/utils/secureValues';
import { successToast } from '@/utils/toasts';
import { passwordProblem } from './profileRules';

const PRIMARY = '#2871b8';
const CANCEL_RED = '#ea5455';
const t = (key: string) => translator.t(key);

/**
 * The dialog never hides itself: `onClose` has to turn `visible` off, and `setBusy` has to feed
 * back into `busy`.
 */
export interface PasswordDialogProps {
  visible: boolean;
  onClose: () => void;
  busy: boolean;
  setBusy: (busy: boolean) => void;
}

/** The own password change: the new password twice; the remembered login follows a change. */
export function PasswordDialog({ visible, onClose, busy, setBusy }: PasswordDialogProps) {
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  // Holds a translation key, not the finished text; it is translated while rendering, and '' shows
  // nothing.
  const [message, setMessage] = useState('');

  // The parent keeps this component mounted while it is hidden, so without the resets the last
  // typed passwords would be there again at the next opening.
  const close = () => {
    setPassword('');
    setRepeated('');
    setMessage('');
    onClose();
  };

  const change = async () => {
    // The flag is shared, so this also stops a change while the parent is busy with its own work.
    if (busy) return;
    // Yields a message key, or something falsy when the pair is acceptable. 'abc' with 'abd' gives
    // 'differentNewPassword', and two empty fields give 'shortNewPassword'; neither reaches the
    // backend.
    const problem = passwordProblem(password, repeated);
    if (problem) {
      setMessage(problem);
      return;
    }
    setBusy(true);
    const answer = await changePasswordEndpoint(password);
    // The outcome is read from the answer itself, since a refusal can arrive inside an HTTP 200.
    // The dialog stays open with both texts, so the user can try again.
    if (!isDone(answer)) {
      setBusy(false);
      setMessage('errorEncountered');
      return;
    }
    // The backend has already taken the new password here, so a failing local write is only
    // logged, by error name, and must not be reported as a failed change.
    await save('password', password).catch((error: unknown) =>
      console.log('Remembered password not updated', error instanceof Error ? error.name : ''),
    );
    setBusy(false);
    close();
    successToast('passwordChangedSuccessfully');
  };

  // Called as a plain function rather than rendered as a component. A component type defined in
  // here would be new on each render, and its TextInput would remount and lose the focus with each
  // typed letter.
  const field = (label: string, value: string, onChange: (text: string) => void) => (
    <View style={styles.field}>
      <Text style={styles.label}>{`${t(label)}:`}</Text>
      <TextInput
        aria-label={t(label)}
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={t('enterNewPassword')}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
      />
    </View>
  );

  // The Android back button goes through `close` as well, so that way out clears the fields just
  // like the cancel button.
  return (
    <Modal isVisible={visible} onBackButtonPress={close}>
      <View style={styles.panel}>
        {field('newPassword', password, setPassword)}
        {field('newPasswordAgain', repeated, setRepeated)}
        {busy ? <ActivityIndicator size="small" color={PRIMARY} /> : null}
        {message ? <Text style={styles.message}>{t(message)}</Text> : null}
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.cancel]}
            onPress={close}
          >
            <Text style={styles.cancelText}>{t('cancel')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            aria-disabled={busy}
            disabled={busy}
            style={[styles.button, styles.change]}
            onPress={change}
          >
            <Text style={styles.changeText}>{t('change')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, gap: 12 },
  field: { gap: 6 },
  label: { fontSize: 14, fontWeight: '600', color: '#252f40' },
  input: {
    borderWidth: 1,
    borderColor: '#D8D8D8',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 14,
  },
  message: { color: '#D60606', fontSize: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  cancel: { borderWidth: 1, borderColor: CANCEL_RED },
  cancelText: { color: CANCEL_RED, fontWeight: '600' },
  change: { backgroundColor: PRIMARY },
  changeText: { color: '#FFFFFF', fontWeight: '600' },
});
