import { useCallback, useEffect, useState } from 'react';

import type { ApiResponse } from '@/api/envelope';
import { getTaskManagementNote, type Note } from '@/api/NoteService';

/** The notes of an appointment or task, loaded at once and on `reload`; hidden ones only when they may be seen. */
export function useNoteList(belongsId: number, seesHidden: boolean) {
  const [notes, setNotes] = useState<Note[]>([]);
  const [busy, setBusy] = useState(true);

  // An answer without a list keeps the notes shown.
  const apply = useCallback(
    (answer: unknown) => {
      const content = (answer as Partial<ApiResponse<{ content?: unknown }>>).data?.body?.content;
      if (Array.isArray(content)) {
        setNotes((content as Note[]).filter((note) => seesHidden || !note.hidden));
      }
      setBusy(false);
    },
    [seesHidden],
  );

  useEffect(() => {
    getTaskManagementNote(belongsId).then(apply, () => setBusy(false));
  }, [belongsId, apply]);

  const reload = async () => {
    setBusy(true);
    apply(await getTaskManagementNote(belongsId));
  };

  return { notes, busy, setBusy, reload };
}
