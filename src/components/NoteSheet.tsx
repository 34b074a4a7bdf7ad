/*
 * Edits one note in a bottom sheet without holding it in state: a change of the text or a flag
 * goes to `onChange` as a new note object, and the caller hands it back through `note`. The editor
 * and its toolbar work together through one shared ref. Cursor positions from the editor lead to a
 * delayed scroll, and the margin under the controls grows with the keyboard. Saving is left to the
 * caller, while a delete is first put to the user as a question.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translator } from '@/i18n/translator';
import { RichTextEditor, RichTextToolbar, useRichTextEditorRef } from '@/platform/richTextEditor';
import { sanitizeNoteHtml } from '@/utils/noteHtml';
import { Checkbox } from './Checkbox';
import { ConfirmationDialog } from './ConfirmationDialog';
import { Sheet } from './Sheet';
import { useKeyboard } from './useKeyboard';

const PRIMARY = '#2871b8';
const DANGER = '#ea5455';
/**
 * The wait before the view scrolls to the cursor; a newer position starts it again.
 */
const SCROLL_DELAY_MS = 250;
const t = (key: string) => translator.t(key);

/** The note open in the sheet; a note without `id` is a new one. */
export interface NoteDraft {
  /**
   * Compared with `undefined` to offer the delete button, so an id of 0 still counts as an
   * existing note.
   */
  id?: number;
  noteHtml: string;
  important: boolean;
  hidden: boolean;
}

/**
 * `N` lets a caller use a note with more fields than the draft; every change spreads the old note,
 * so those fields come back too.
 */
export interface NoteSheetProps<N extends NoteDraft> {
  open: boolean;
  note: N;
  onChange: (note: N) => void;
  /** Whether the hidden-note box is offered. */
  showHidden: boolean;
  /**
   * Disables and dims the save button.
   */
  busy: boolean;
  onSave: () => void;
  /**
   * Called without arguments, whether the caller's question or the sheet's own dialog said yes.
   */
  onDelete: () => void | Promise<unknown>;
  onClose: () => void;
  /** The labels of the two buttons; "Sil" and the text of "saveNote" unless given. */
  deleteLabel?: string;
  saveLabel?: string;
  /** Asks before a delete and runs `remove` on yes; without it the sheet asks in its own dialog. */
  askDelete?: (remove: () => void) => void;
  /** The sheet's height; "90%" unless given. */
  height?: `${number}%`;
  /** Heights to drag between, lowest first (closing at the lowest), in place of `height`. */
  heights?: number[];
  /** The tint of the toolbar's active tools. */
  activeToolColor?: string;
}

/** 12 below the controls, plus the part of the keyboard that rises above the tab bar. */
const useBottomMargin = () => {
  const keyboard = useKeyboard();
  // Outside a bottom tab navigator the context has no value; 0 then counts the keyboard's whole
  // height.
  const tabBar = useContext(BottomTabBarHeightContext) ?? 0;
  // A keyboard of 300 over a tab bar of 80 gives 300 - 80 + 12 = 232; a closed keyboard, or one no
  // higher than the bar, leaves 12.
  return keyboard - tabBar > 0 ? keyboard - tabBar + 12 : 12;
};

/** The rich-text note editor in a bottom sheet: text, flags, toolbar, delete and save. */
export function NoteSheet<N extends NoteDraft>({
  open,
  note,
  onChange,
  showHidden,
  busy,
  onSave,
  onDelete,
  onClose,
  deleteLabel = 'Sil',
  saveLabel = t('saveNote'),
  askDelete,
  height = '90%',
  heights,
  activeToolColor,
}: NoteSheetProps<N>) {
  const bottomMargin = useBottomMargin();
  const editorRef = useRichTextEditorRef();
  const scrollRef = useRef<ScrollView>(null);
  // Kept in a ref, so a new timer causes no render and the cleanup on unmount finds the latest
  // one.
  const scrollTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // True while the sheet's own dialog asks; it stays false when `askDelete` is given.
  const [confirming, setConfirming] = useState(false);

  // Drops a scroll still waiting when the sheet unmounts.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  // Restarts the timer on each position, so a burst of cursor moves ends in one scroll, to the
  // last of them.
  const followCursor = (offsetY: number) => {
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(
      () => scrollRef.current?.scrollTo({ y: offsetY, animated: false }),
      SCROLL_DELAY_MS,
    );
  };

  // The label flips the value the note has now, while the box passes on the state it reports
  // itself. Both send the whole note.
  const flagBox = (flag: 'hidden' | 'important', label: string) => (
    <View style={styles.flag}>
      <Text onPress={() => onChange({ ...note, [flag]: !note[flag] })}>{t(label)}</Text>
      <Checkbox
        id={`${flag}-note`}
        value={note[flag]}
        onPress={(checked) => onChange({ ...note, [flag]: checked })}
      />
    </View>
  );

  // Hides the question before the delete starts and returns what `onDelete` returns, so a promise
  // reaches the dialog's `handleConfirm`.
  const confirmDelete = () => {
    setConfirming(false);
    return onDelete();
  };

  // `height` is withheld when `heights` is given, so the sheet gets just one of them. "handled"
  // lets a tap on a tool or button work while the keyboard is open, where the default would spend
  // the first tap on closing it.
  return (
    <Sheet
      open={open}
      onClose={onClose}
      height={heights ? undefined : height}
      heights={heights}
      contentPanning={false}
    >
      <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled">
        <RichTextEditor
          editorRef={editorRef}
          initialHtml={sanitizeNoteHtml(note.noteHtml)}
          onChange={(noteHtml) => onChange({ ...note, noteHtml })}
          onCursorPosition={followCursor}
          minHeight={160}
          fontSize={14}
        />
        <View testID="note-sheet-controls" style={[styles.bottom, { marginBottom: bottomMargin }]}>
          <View style={styles.flags}>
            {showHidden ? flagBox('hidden', 'hiddenNote') : null}
            {flagBox('important', 'importantNote')}
          </View>
          <RichTextToolbar
            editorRef={editorRef}
            linkLabel="URL"
            confirmLabel={t('apply')}
            activeColor={activeToolColor}
          />
          <View style={styles.buttons}>
            {note.id !== undefined ? (
              <TouchableOpacity
                accessibilityRole="button"
                style={[styles.button, styles.delete]}
                onPress={() => (askDelete ? askDelete(onDelete) : setConfirming(true))}
              >
                <Text style={styles.deleteText}>{deleteLabel}</Text>
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity
              accessibilityRole="button"
              aria-disabled={busy || note.noteHtml === ''}
              disabled={busy || note.noteHtml === ''}
              style={[styles.button, styles.save, (busy || note.noteHtml === '') && styles.off]}
              onPress={onSave}
            >
              <Text style={styles.saveText}>{saveLabel}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </ScrollView>
      <ConfirmationDialog
        visible={confirming}
        setVisible={setConfirming}
        showDangerIcon
        areYouSure
        cancelText={t('cancel')}
        confirmText={t('yesDelete')}
        handleConfirm={confirmDelete}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  bottom: { paddingHorizontal: 16 },
  flags: { alignItems: 'flex-end', gap: 8, marginVertical: 8 },
  flag: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  delete: { borderWidth: 1, borderColor: DANGER },
  deleteText: { color: DANGER, fontWeight: '600' },
  save: { backgroundColor: PRIMARY },
  off: { opacity: 0.5 },
  saveText: { color: 'white', fontWeight: '600' },
});
