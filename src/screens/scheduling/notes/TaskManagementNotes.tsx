/*
 * Lists the notes of one appointment or task and lets the user add, edit or delete them in a
 * sheet. `useNoteList` supplies the notes and a busy flag that loading and saving share. A tapped
 * row or the add box puts a note into the sheet's state, and the answer to a save or delete passes
 * through `finish`, which either closes the sheet and reloads or reports an error and leaves it
 * open.
 */
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { isDone } from '@/api/answerOutcome';
import {
  deleteTaskManagementNote,
  type Note,
  saveTaskManagementNote,
  updateTaskManagementNote,
} from '@/api/NoteService';
import { useData } from '@/app/DataProvider';
import { LoadFailed } from '@/components/LoadFailed';
import { NoteSheet } from '@/components/NoteSheet';
import { NoteRow } from '@/components/NoteRow';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import { initialsOf } from '@/utils/initials';
import { errorToast } from '@/utils/toasts';
import { transformNote } from '@/utils/transformNote';
import { useNoteList } from './useNoteList';

const PRIMARY = '#2871b8';
const BYLINE = '#B9B9C3';
const t = (key: string) => translator.t(key);

/** How an editor words its notes section and how its sheet asks before a delete. */
export interface NotesLook {
  /**
   * This and the two labels are translation keys; the component translates them before display.
   */
  heading: string;
  saveLabel?: string;
  deleteLabel?: string;
  askDelete?: (remove: () => void) => void;
}

export interface TaskManagementNotesProps {
  /** The appointment or task the notes belong to. */
  belongsId: number;
  /** Sent with an appointment's notes only. */
  patientId?: number | null;
  look: NotesLook;
}

/**
 * The index stands in only for a note without an id, and its prefix keeps such a key apart from a
 * numeric id.
 */
const keyOf = (note: Note, index: number) => String(note.id ?? `index-${index}`);

/**
 * Has no id, which is how `saveNote` tells a new note from an existing one. A null patient becomes
 * undefined and so drops out of the JSON body.
 */
const blankNote = (belongsId: number, patientId: number | null | undefined): Note => ({
  belongsId,
  patientId: patientId ?? undefined,
  noteHtml: '',
  important: false,
  createdAt: new Date().toISOString(),
  hidden: false,
});

/**
 * The notes of an existing appointment or task, with the sheet that adds, edits and deletes them.
 * Inside the editor's `KeyboardAwareList` the notes mount a window on its scroll.
 */
export function TaskManagementNotes({ belongsId, patientId, look }: TaskManagementNotesProps) {
  const { user } = useData();
  const permissions = user?.permissions ?? [];
  // Guards only the opening of listed notes; the add box works without it.
  const canOpen = permissions.includes(Permissions.UPDATE_NOTE);
  // Decides both which notes the hook keeps and whether the sheet offers the hidden option.
  const seesHidden = permissions.includes(Permissions.HIDDEN_NOTE_READ_WRITE);
  const { notes, busy, failed, setBusy, reload } = useNoteList(belongsId, seesHidden);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The initializer is a function, so the blank note and its timestamp are made once and not on
  // every render.
  const [sheetNote, setSheetNote] = useState(() => blankNote(belongsId, patientId));

  const openSheet = useCallback((note: Note) => {
    setSheetNote(note);
    setSheetOpen(true);
  }, []);
  // Keeps its identity while the sheet's text changes, so typing does not give the list a new row
  // renderer.
  const renderNote = useCallback(
    ({ item }: { item: Note }) => (
      <NoteRow note={item} canOpen={canOpen} onOpen={openSheet} bylineColor={BYLINE} />
    ),
    [canOpen, openSheet],
  );

  // Puts a blank note back, so nothing typed for the last note remains in the sheet.
  const closeSheet = () => {
    setSheetOpen(false);
    setSheetNote(blankNote(belongsId, patientId));
  };

  // A note the backend did not take stays in the sheet with what was typed.
  const finish = async (answer: unknown) => {
    if (!isDone(answer)) {
      errorToast();
      // No reload follows a refusal, so the flag must be cleared here. After a success it is
      // `reload` that clears it, once the fresh notes are in.
      setBusy(false);
      return;
    }
    closeSheet();
    await reload();
  };

  const saveNote = async () => {
    setBusy(true);
    const noteHtml = transformNote(sheetNote.noteHtml);
    const { id, important, createdAt, hidden } = sheetNote;
    // A new note is sent whole. An update sends a chosen set of fields with the id as a separate
    // argument, and takes the owner and patient from the props rather than from the listed note.
    const answer =
      id === undefined
        ? await saveTaskManagementNote({ ...sheetNote, noteHtml })
        : await updateTaskManagementNote(
            {
              belongsId,
              patientId: patientId ?? undefined,
              noteHtml,
              important,
              createdAt,
              hidden,
            },
            id,
          );
    await finish(answer);
  };

  const deleteNote = async () => {
    // A note that was never saved has nothing to delete on the backend.
    if (sheetNote.id === undefined) return;
    await finish(await deleteTaskManagementNote(sheetNote.id));
  };

  // During the first load `notes` is empty, so neither spinner nor list shows; on a reload the
  // spinner takes the list's place. After a failed reload the message stands above the notes kept
  // from before.
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{t(look.heading)}</Text>
      {failed && !busy ? <LoadFailed /> : null}
      {notes.length > 0 && busy ? <ActivityIndicator color={PRIMARY} /> : null}
      {notes.length > 0 && !busy ? (
        <FlatList
          data={notes}
          keyExtractor={keyOf}
          renderItem={renderNote}
          initialNumToRender={8}
        />
      ) : null}
      <View style={styles.addLine}>
        {user?.avatar ? (
          <Image source={{ uri: user.avatar }} style={styles.avatar} />
        ) : (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{initialsOf(user?.name)}</Text>
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          style={styles.addBox}
          onPress={() => openSheet(blankNote(belongsId, patientId))}
        >
          <Text style={styles.addText}>{t('addNewNote')}</Text>
        </Pressable>
      </View>
      <NoteSheet
        open={sheetOpen}
        note={sheetNote}
        onChange={setSheetNote}
        showHidden={seesHidden}
        busy={busy}
        onSave={() => saveNote().catch(() => undefined)}
        onDelete={() => deleteNote().catch(() => undefined)}
        onClose={closeSheet}
        deleteLabel={look.deleteLabel && t(look.deleteLabel)}
        saveLabel={look.saveLabel && t(look.saveLabel)}
        askDelete={look.askDelete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  heading: { color: PRIMARY, textAlign: 'center', fontSize: 16, fontWeight: '600' },
  addLine: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  avatar: { width: 32, height: 32, borderRadius: 8 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontWeight: '600' },
  addBox: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#d2d6da',
    borderRadius: 16,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  addText: { color: '#8392ab' },
});
