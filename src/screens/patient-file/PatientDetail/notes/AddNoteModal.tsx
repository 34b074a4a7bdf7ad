import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import Modal from 'react-native-modal';

import type { Note, NoteKindId } from '@/api/NoteService';
import { translator } from '@/i18n/translator';
import { useTheme } from '@/ui-theme';
import { NOTE_KIND_LOOKS } from './noteKinds';

const t = (key: string) => translator.t(key);

export interface AddNoteModalProps {
  note: Note;
  handlePresentNoteModalPress: (note: Note, kind: NoteKindId) => void;
  noteType: NoteKindId | undefined;
  setNoteType: (kind: NoteKindId | undefined) => void;
  /** The kinds offered. */
  kinds: readonly NoteKindId[];
  /** The user holds `TREATMENT_PLAN_WRITE`: the box shows its label. */
  showLabel: boolean;
}

/** The box at the foot of the notes: a dialog picks the kind, then the editor opens. */
export function AddNoteModal({
  note,
  handlePresentNoteModalPress,
  noteType,
  setNoteType,
  kinds,
  showLabel,
}: AddNoteModalProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const primary = String(colors.primary);
  const needle = query.trim().toLocaleLowerCase(translator.locale);
  const offered = kinds.filter((kind) =>
    t(NOTE_KIND_LOOKS[kind].pickerLabel).toLocaleLowerCase(translator.locale).includes(needle),
  );

  const close = () => {
    setOpen(false);
    setQuery('');
  };

  // A close without a choice clears the kind.
  const dismiss = () => {
    close();
    setNoteType(undefined);
  };

  const choose = (kind: NoteKindId) => {
    close();
    setNoteType(kind);
    handlePresentNoteModalPress(note, kind);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        aria-label={t('addNote')}
        testID="add-note-box"
        style={[styles.box, { borderColor: primary, maxWidth: width - 130 }]}
        onPress={() => setOpen(true)}
      >
        {showLabel ? (
          <>
            <Ionicons name="add" size={18} color={primary} />
            <Text style={[styles.boxText, { color: primary }]}>
              {t('addNote').toLocaleUpperCase(translator.locale)}
            </Text>
          </>
        ) : null}
      </Pressable>
      <Modal
        isVisible={open}
        onBackdropPress={dismiss}
        onSwipeComplete={dismiss}
        onBackButtonPress={dismiss}
        swipeDirection="down"
      >
        <View style={styles.dialog}>
          <Text style={styles.title}>{t('addNote')}</Text>
          <Text style={styles.label}>{`${t('noteType')}:`}</Text>
          <View style={styles.current}>
            <Text style={noteType ? styles.value : styles.placeholder}>
              {noteType ? t(NOTE_KIND_LOOKS[noteType].pickerLabel) : t('chooseNoteType')}
            </Text>
            <Ionicons name="chevron-down" size={16} color="#67748E" />
          </View>
          <TextInput
            style={styles.search}
            placeholder={t('search')}
            value={query}
            onChangeText={setQuery}
          />
          {offered.map((kind) => (
            <Pressable
              key={kind}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => choose(kind)}
            >
              <Text>{t(NOTE_KIND_LOOKS[kind].pickerLabel)}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  boxText: { fontWeight: '700' },
  dialog: { backgroundColor: 'white', borderRadius: 16, padding: 16, gap: 8 },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  label: { fontWeight: '600' },
  current: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#d2d6da',
    borderRadius: 8,
    padding: 10,
  },
  value: { color: '#252f40' },
  placeholder: { color: '#a0a7b4' },
  search: { borderWidth: 1, borderColor: '#d2d6da', borderRadius: 8, padding: 8 },
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#eef0f4' },
});
