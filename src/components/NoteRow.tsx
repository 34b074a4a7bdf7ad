import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Note } from '@/api/NoteService';
import { localMoment } from '@/utils/localMoment';
import { personName } from '@/utils/personName';
import { RichTextView } from './RichTextView';

const IMPORTANT = '#ea672c';

export interface NoteRowProps {
  note: Note;
  /** Whether a tap opens the note. */
  canOpen: boolean;
  onOpen: (note: Note) => void;
  /** The colour of the author and day line, as each notes section gives it. */
  bylineColor: string;
}

/**
 * One note of a list: its text, an orange alert mark when important and a crossed-out eye when
 * hidden at its top right, and its author and day below.
 */
export const NoteRow = memo(function NoteRow({ note, canOpen, onOpen, bylineColor }: NoteRowProps) {
  return (
    <Pressable
      disabled={!canOpen}
      accessibilityRole={canOpen ? 'button' : undefined}
      style={styles.note}
      onPress={() => onOpen(note)}
    >
      <View style={styles.flags}>
        {note.important ? (
          <Ionicons testID="note-important" name="alert" size={16} color={IMPORTANT} />
        ) : null}
        {note.hidden ? <Ionicons testID="note-hidden" name="eye-off" size={16} /> : null}
      </View>
      <RichTextView html={note.noteHtml} fontSize={14} />
      <Text style={[styles.byline, { color: bylineColor }]}>
        {`${personName(note.createdByEC)} ${localMoment(note.createdAt).format('DD MM YYYY')}`}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  note: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#eef0f4' },
  flags: { flexDirection: 'row', justifyContent: 'flex-end', gap: 6 },
  byline: { textAlign: 'right', fontSize: 11, marginTop: 4 },
});
