/*
 * Draws the rows of a note list and decides what the user's rights let them see and open. A caller
 * first filters its notes through the visibility hook, then renders a line for each remaining note
 * and, beside the user's picture, a field that starts a new one. The lines hold no state and only
 * report taps through `onOpen` and `onAdd`, so opening an editor is left to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Note } from '../../../api/NoteService';
import { useData } from '../../../app/DataProvider';
import { RichTextView } from '../../../components/RichTextView';
import { Permissions } from '../../../constants/Permissions';
import { translator } from '../../../i18n/translator';
import { useTheme } from '../../../ui-theme';
import { initialsOf } from '../../../utils/initials';
import { localMoment } from '../../../utils/localMoment';
import { personName } from '../../../utils/personName';
import { useRights } from '../useRights';

const IMPORTANT = '#ea672c';

/** The notes the user may see: hidden ones only with the hidden-notes right. */
export const useVisibleNotes = (notes: readonly Note[] | null | undefined): Note[] => {
  // The hook call returns a checking function, which is applied to the one right at once.
  const seesHidden = useRights()(Permissions.HIDDEN_NOTE_READ_WRITE);
  // A missing list becomes an empty one, and a note without a `hidden` flag counts as visible. The
  // result is a new array on each call, so it should not serve as an effect dependency.
  return (notes ?? []).filter((note) => seesHidden || !note.hidden);
};

/** One note: its text, its flags and its author and day; a tap opens it with `UPDATE_NOTE`. */
export function NoteLine({ note, onOpen }: { note: Note; onOpen: (note: Note) => void }) {
  // This right governs the tap alone: without it the note is still shown, but the line is disabled
  // and is not announced as a button.
  const canOpen = useRights()(Permissions.UPDATE_NOTE);
  return (
    <Pressable
      disabled={!canOpen}
      accessibilityRole={canOpen ? 'button' : undefined}
      style={styles.note}
      onPress={() => onOpen(note)}
    >
      <View style={styles.flags}>
        {note.important ? (
          <Ionicons testID="note-important" name="alert-circle" size={16} color={IMPORTANT} />
        ) : null}
        {note.hidden ? <Ionicons testID="note-hidden" name="eye-off" size={16} /> : null}
      </View>
      <RichTextView html={note.noteHtml} fontSize={14} />
      <Text style={styles.byline}>{personName(note.createdByEC)}</Text>
      <Text style={styles.byline}>{localMoment(note.createdAt).format('DD MM YYYY')}</Text>
    </Pressable>
  );
}

/** The user's picture or initials beside the field that starts a new note. */
export function AddNoteLine({ onAdd }: { onAdd: () => void }) {
  // Both a missing user and an empty `avatar` lead to the initials on a circle in the theme's
  // primary colour.
  const { user } = useData();
  const { colors } = useTheme();
  return (
    <View style={styles.addLine}>
      {user?.avatar ? (
        <Image source={{ uri: user.avatar }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, { backgroundColor: String(colors.primary) }]}>
          <Text style={styles.initials}>{initialsOf(user?.name)}</Text>
        </View>
      )}
      <Pressable accessibilityRole="button" style={styles.addField} onPress={onAdd}>
        <Text style={styles.addText}>{translator.t('addNewNote')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The picture and the initials share `avatar`: a radius of 12 on a 24 by 24 box makes a circle,
 * and the centring places the initials within it.
 */
const styles = StyleSheet.create({
  note: { paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: '#eef0f4' },
  flags: { flexDirection: 'row', justifyContent: 'flex-end', gap: 6 },
  byline: { textAlign: 'right', fontSize: 11, color: '#8392ab' },
  addLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  avatar: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: 'white', fontSize: 10, fontWeight: '700' },
  addField: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#e0e3e8',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  addText: { color: '#8392ab', fontSize: 13 },
});
