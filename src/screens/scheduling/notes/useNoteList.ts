import { useCallback, useEffect, useState } from 'react';

import type { ApiResponse } from '@/api/envelope';
import { getTaskManagementNote, type Note } from '@/api/NoteService';

/** The notes of an appointment or task, loaded at once and on `reload`; hidden ones only when they may be seen. */
export function useNoteList(belongsId: number, seesHidden: boolean) {
  const [notes, setNotes] = useState<Note[]>([]);
  const [busy, setBusy] = useState(true);
  const [failed, setFailed] = useState(false);

  // A failed load keeps the notes shown and says so.
  const apply = useCallback(
    (answer: unknown) => {
      const content = (answer as Partial<ApiResponse<{ content?: unknown }>>).data?.body?.content;
      if (Array.isArray(content)) {
        setNotes((content as Note[]).filter((note) => seesHidden || !note.hidden));
      }
      setFailed(!Array.isArray(content));
      setBusy(false);
    },
    [seesHidden],
  );

  useEffect(() => {
    getTaskManagementNote(belongsId).then(apply, () => apply(undefined));
  }, [belongsId, apply]);

  const reload = async () => {
    setBusy(true);
    apply(await getTaskManagementNote(belongsId));
  };

  return { notes, busy, failed, setBusy, reload };
}
