/*
 * Draws the sheet for writing an SMS and holds no state of its own: the values, lists and handlers
 * all come from the `sms` object. Picks and typing go back through its setters, and the new values
 * return as props on the next render. An empty header is passed to its menu as `undefined`, which
 * stands for nothing chosen. The send button does no checks of its own beyond being disabled
 * during a send, and a failed load adds a message without removing the fields. Dismissing the
 * sheet calls `reset`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { LoadFailed } from '@/components/LoadFailed';
import { SheetModal } from '@/components/SheetModal';
import { translator } from '@/i18n/translator';
import { useTheme } from '@/ui-theme';
import { DropMenu } from '../DropMenu';
import type { SmsSheetState } from './useSmsSheet';

const t = (key: string) => translator.t(key);

/** The SMS sheet: sender header, template, text and send. */
export function SmsSheet({ sms }: { sms: SmsSheetState }) {
  const { colors } = useTheme();
  // One string form of the theme colour, shared by the spinner and the send button.
  const primary = String(colors.primary);
  return (
    <SheetModal sheetRef={sms.sheetRef} onDismiss={sms.reset}>
      <View style={styles.body}>
        {sms.sending ? <ActivityIndicator size={18} color={primary} /> : null}
        {sms.loadFailed ? <LoadFailed /> : null}
        <DropMenu
          label={t('smsTitle')}
          chosen={sms.header || undefined}
          placeholder={t('chooseSmsTitle')}
          items={sms.headers}
          itemLabel={(header) => header}
          onChoose={sms.setHeader}
        />
        <DropMenu
          label={t('smsTemplate')}
          chosen={sms.template?.title}
          placeholder={t('chooseSmsTemplate')}
          items={sms.templates}
          itemLabel={(template) => template.title}
          onChoose={sms.chooseTemplate}
        />
        <View style={styles.field}>
          <Text style={styles.label}>{`${t('smsContent')}:`}</Text>
          <TextInput
            aria-label={t('smsContent')}
            style={styles.content}
            multiline
            value={sms.content}
            onChangeText={sms.setContent}
          />
        </View>
        <View style={styles.info}>
          <Ionicons name="information-circle-outline" size={16} color="#67748E" />
          <Text style={styles.infoText}>{t('smsTemplateInfo')}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          aria-disabled={sms.sending}
          disabled={sms.sending}
          style={[styles.send, { backgroundColor: primary }, sms.sending && styles.off]}
          onPress={() => void sms.handleSMSSend()}
        >
          <Text style={styles.sendText}>{t('sendSms')}</Text>
        </Pressable>
      </View>
    </SheetModal>
  );
}

/**
 * The text box has a fixed height, so long messages scroll inside it, and `textAlignVertical`
 * makes Android start the text at the top instead of the middle. `off` dims the send button while
 * a message is on its way.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  field: { gap: 6 },
  label: { fontWeight: '600' },
  content: {
    height: 100,
    borderWidth: 1,
    borderColor: '#d2d6da',
    borderRadius: 8,
    padding: 8,
    textAlignVertical: 'top',
  },
  info: { flexDirection: 'row', gap: 6, alignItems: 'flex-start' },
  infoText: { flex: 1, fontSize: 11, color: '#67748E' },
  send: { borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  sendText: { color: 'white', fontWeight: '600' },
  off: { opacity: 0.5 },
});
