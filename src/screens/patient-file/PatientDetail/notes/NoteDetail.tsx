import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Note, NoteKindId } from '@/api/NoteService';
import { NoteRow } from '@/components/NoteRow';
import { translator } from '@/i18n/translator';
import { useTheme } from '@/ui-theme';
import { cardStyle } from '../cardStyle';
import { NOTE_KIND_LOOKS } from './noteKinds';

const ALWAYS_SHOWN = 2;
const BYLINE = '#8392ab';

export interface NoteDetailProps {
  title: NoteKindId;
  noteList: readonly Note[];
  handlePresentNoteModalPress: (note: Note, kind: NoteKindId) => void;
  /** The user holds `UPDATE_NOTE`: a note opens on a tap. */
  canOpen: boolean;
}

/** The card of one kind of note: two notes, the others behind a chevron. */
export function NoteDetail({
  title,
  noteList,
  handlePresentNoteModalPress,
  canOpen,
}: NoteDetailProps) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  const look = NOTE_KIND_LOOKS[title];
  const primary = String(colors.primary);
  const shown = open ? noteList : noteList.slice(0, ALWAYS_SHOWN);

  return (
    <View style={[cardStyle, styles.card]}>
      <View style={styles.head}>
        <View style={[styles.circle, { backgroundColor: look.circle ?? primary }]}>
          <Ionicons name={look.icon} size={16} color="white" />
        </View>
        <Text style={[styles.heading, { color: primary }]}>{translator.t(look.heading)}</Text>
        {noteList.length > ALWAYS_SHOWN ? (
          <Pressable
            accessibilityRole="button"
            aria-label={translator.t(open ? 'collapse' : 'seeAll')}
            onPress={() => setOpen(!open)}
          >
            <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={primary} />
          </Pressable>
        ) : null}
      </View>
      {noteList.length === 0 ? (
        <Text style={styles.empty}>{translator.t('nothingHere')}</Text>
      ) : null}
      {shown.map((note, position) => (
        <NoteRow
          key={note.id ?? `at-${position}`}
          note={note}
          canOpen={canOpen}
          onOpen={(tapped) => handlePresentNoteModalPress(tapped, title)}
          bylineColor={BYLINE}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, marginBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { flex: 1, fontSize: 15, fontWeight: '600' },
  empty: { textAlign: 'center', color: '#8392ab', paddingVertical: 8 },
});
