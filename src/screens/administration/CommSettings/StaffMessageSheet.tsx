/*
 * Draws the sheet for writing a push message to the staff: a title, a message, a counter under
 * each and a send button. The texts belong to the caller, so each keystroke goes up through a
 * setter and returns as a prop, and closing the sheet does not by itself lose a draft. Users who
 * may not send see an explanation in place of the fields.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Sheet } from '@/components/Sheet';
import { useKeyboard } from '@/components/useKeyboard';
import { translator } from '@/i18n/translator';

/**
 * Used both as the input's maximum and in the counter, so the two cannot drift apart. The counter
 * shows the string's length, 11 typed letters giving "11/50"; an emoji can count as two or more.
 */
export const TITLE_LIMIT = 50;
export const MESSAGE_LIMIT = 250;
const PRIMARY = '#2871b8';
const t = (key: string) => translator.t(key);

export interface StaffMessageSheetProps {
  open: boolean;
  onClose: () => void;
  /**
   * When false, the fields and the button are not rendered at all, rather than disabled.
   */
  canSend: boolean;
  title: string;
  setTitle: (title: string) => void;
  message: string;
  setMessage: (message: string) => void;
  /**
   * Disables only the send button while a request runs; the fields stay editable.
   */
  busy: boolean;
  /**
   * Takes no arguments, because the caller already holds both texts.
   */
  onSend: () => void;
}

// Typed as it stands: no corrections or suggestions of the keyboard.
const plainTyping = {
  autoCapitalize: 'none',
  autoComplete: 'off',
  autoCorrect: false,
  spellCheck: false,
  textAlignVertical: 'top',
} as const;

/** The push message to every employee of the clinic; it grows over the keyboard while typing. */
export function StaffMessageSheet(props: StaffMessageSheetProps) {
  const { open, onClose, canSend, title, setTitle, message, setMessage, busy, onSend } = props;
  // A height of 0 means no keyboard is showing; the sheet then gets no height from here and falls
  // back on its own sizing.
  const keyboardHeight = useKeyboard();

  return (
    <Sheet open={open} onClose={onClose} height={keyboardHeight > 0 ? '90%' : undefined}>
      <View style={styles.content}>
        <Text style={styles.heading}>{t('sendMobilePushNotif')}</Text>
        <Text style={styles.description}>{t('sendMobilePushNotifDesc')}</Text>
        {canSend ? (
          <>
            <Text style={styles.label}>{t('mobilePushTitle')}</Text>
            <TextInput
              aria-label={t('mobilePushTitle')}
              style={styles.input}
              value={title}
              onChangeText={setTitle}
              maxLength={TITLE_LIMIT}
              {...plainTyping}
            />
            <Text style={styles.counter}>{`${title.length}/${TITLE_LIMIT}`}</Text>
            <Text style={styles.label}>{t('mobilePushBody')}</Text>
            <TextInput
              aria-label={t('mobilePushBody')}
              style={[styles.input, styles.body]}
              value={message}
              onChangeText={setMessage}
              maxLength={MESSAGE_LIMIT}
              multiline
              {...plainTyping}
            />
            <Text style={styles.counter}>{`${message.length}/${MESSAGE_LIMIT}`}</Text>
            <Pressable
              accessibilityRole="button"
              aria-disabled={busy}
              disabled={busy}
              style={[styles.send, busy ? styles.disabled : null]}
              onPress={onSend}
            >
              <Text style={styles.sendText}>{t('send')}</Text>
            </Pressable>
          </>
        ) : (
          <Text style={styles.description}>{t('mobilePushNoPerm')}</Text>
        )}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 8 },
  heading: { fontSize: 18, textAlign: 'center', color: '#252f40' },
  description: { fontSize: 14, color: '#67748e' },
  label: { fontSize: 14, fontWeight: '700', color: '#252f40' },
  input: {
    borderWidth: 1,
    borderColor: '#D8D8D8',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 14,
  },
  body: { minHeight: 100 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#67748e' },
  send: {
    backgroundColor: PRIMARY,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 8,
  },
  disabled: { opacity: 0.5 },
  sendText: { color: '#FFFFFF', fontWeight: '600' },
});
