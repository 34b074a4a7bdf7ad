/*
 * Supplies the parts of a notes section: a filter for the notes to show, a line for one note and a
 * line that starts a new one. All of them read the signed-in user from the shared data, the first
 * two for rights and the last for the picture, so they must be used beneath its provider.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Note } from '@/api/NoteService';
import { useData } from '@/app/DataProvider';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import { useTheme } from '@/ui-theme';
import { initialsOf } from '@/utils/initials';
import { NoteRow } from './NoteRow';

/**
 * No user, or a user without a permissions list, counts as not holding the right.
 */
const useHolds = (right: number): boolean => !!useData().user?.permissions?.includes(right);

const BYLINE = '#8392ab';

/** The notes the user may see: hidden ones only with the hidden-notes right. */
export const useVisibleNotes = (notes: readonly Note[] | null | undefined): Note[] => {
  // The right is read once, before filtering, as a hook may not be called inside the callback.
  // Missing notes give an empty list. The result is a new array at each call, so it is unfit as an
  // effect dependency.
  const seesHidden = useHolds(Permissions.HIDDEN_NOTE_READ_WRITE);
  return (notes ?? []).filter((note) => seesHidden || !note.hidden);
};

/** One note of a list; a tap opens it with `UPDATE_NOTE`. */
export function NoteLine({ note, onOpen }: { note: Note; onOpen: (note: Note) => void }) {
  // Without the right the row is still drawn, but its press is disabled.
  const canOpen = useHolds(Permissions.UPDATE_NOTE);
  return <NoteRow note={note} canOpen={canOpen} onOpen={onOpen} bylineColor={BYLINE} />;
}

/** The user's picture or initials beside the field that starts a new note. */
export function AddNoteLine({
  onAdd,
  label = 'addNewNote',
}: {
  onAdd: () => void;
  /** The translation key of the field's text. */
  label?: string;
}) {
  // An absent or empty `avatar` falls back to the initials on a disc in the primary colour.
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
        <Text style={styles.addText}>{translator.t(label)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `avatar` serves both the picture and the initials' disc: a radius of 12 on a side of 24 makes a
 * circle, and the centring places the initials.
 */
const styles = StyleSheet.create({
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
