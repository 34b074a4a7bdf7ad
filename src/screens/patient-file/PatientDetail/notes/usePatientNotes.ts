import { useCallback, useRef, useState } from 'react';

import type { ApiResponse } from '@/api/envelope';
import {
  getAllPatientNotes,
  type Note,
  NOTE_GROUP,
  type NoteKindId,
  type PatientAllNotes,
} from '@/api/NoteService';
import type { Patient } from '@/api/PatientService';

export type NoteLists = Record<NoteKindId, Note[]>;

export const EMPTY_NOTE_LISTS: NoteLists = {
  userClinic: [],
  treatment: [],
  tpdetail: [],
  taskManagement: [],
  payment: [],
  proforma: [],
};

const KIND_IDS = Object.keys(NOTE_GROUP) as NoteKindId[];

/** Each kind's list from the all-notes answer; a missing or malformed group gives none. */
export function readNoteLists(answer: unknown, seesHidden: boolean): NoteLists | undefined {
  const map = (answer as Partial<ApiResponse<PatientAllNotes>>)?.data?.body?.patientAllNoteMap;
  if (typeof map !== 'object' || map === null) return undefined;
  const lists = { ...EMPTY_NOTE_LISTS };
  for (const kind of KIND_IDS) {
    const content = map[NOTE_GROUP[kind]]?.content;
    lists[kind] = Array.isArray(content)
      ? content.filter((note) => seesHidden || !note.hidden)
      : [];
  }
  return lists;
}

/** All notes of the patient, by kind; hidden notes only for a user who may see them. */
export function usePatientNotes(userClinic: Patient | undefined, seesHidden: boolean) {
  const [lists, setLists] = useState<NoteLists>(EMPTY_NOTE_LISTS);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const generation = useRef(0);
  const patientId = userClinic?.id;

  const fetchPatientNotes = useCallback(async () => {
    if (patientId === undefined) return;
    const mine = ++generation.current;
    setLoading(true);
    // A failed load keeps the lists shown and says so.
    try {
      const next = readNoteLists(await getAllPatientNotes(patientId), seesHidden);
      if (mine !== generation.current) return;
      if (next) setLists(next);
      setFailed(!next);
    } catch {
      if (mine === generation.current) setFailed(true);
    } finally {
      if (mine === generation.current) setLoading(false);
    }
  }, [patientId, seesHidden]);

  return { lists, loading, failed, fetchPatientNotes };
}
