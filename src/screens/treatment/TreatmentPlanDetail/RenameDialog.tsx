/*
 * Draws the dialog for editing the plan's title, fully controlled by its owner. Each edit goes out
 * through `onText` and returns as `text`; `onSave` carries no argument, so the owner must save the
 * text it holds. Saving does not close the dialog from here: it stays until the owner turns
 * `visible` false.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Modal from 'react-native-modal';

import { translator } from '@/i18n/translator';

const PRIMARY = '#2871b8';

export interface RenameDialogProps {
  visible: boolean;
  text: string;
  onText: (text: string) => void;
  /**
   * Asks the owner to turn `visible` false; the typed text is not touched from here.
   */
  onHide: () => void;
  /**
   * Also called with an empty text, since only `saving` disables the button.
   */
  onSave: () => void;
  /** The rename is out: the button waits. */
  saving: boolean;
}

/** The plan's new name; a swipe down, the backdrop, Escape or the back button only hide the dialog. */
export function RenameDialog({ visible, text, onText, onHide, onSave, saving }: RenameDialogProps) {
  // `saving` locks the button alone, so the text can still be edited and the dialog dismissed
  // while a rename is out.
  return (
    <Modal
      isVisible={visible}
      swipeDirection="down"
      onSwipeComplete={onHide}
      onBackdropPress={onHide}
      onBackButtonPress={onHide}
      avoidKeyboard
    >
      <View style={styles.panel}>
        <View style={styles.line}>
          <Text style={styles.label}>{`${translator.t('newName')}:`}</Text>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={onText}
            aria-label={translator.t('newName')}
            numberOfLines={1}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          aria-disabled={saving}
          disabled={saving}
          style={[styles.save, saving && styles.waiting]}
          onPress={onSave}
        >
          <Text style={styles.saveText}>{translator.t('save')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', borderRadius: 16, padding: 16, gap: 14 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 14, color: '#252f40' },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#e2e6ee',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    fontSize: 14,
    color: '#252f40',
  },
  save: { backgroundColor: PRIMARY, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  saveText: { color: 'white', fontWeight: '600' },
  waiting: { opacity: 0.5 },
});
