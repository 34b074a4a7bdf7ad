import { useCallback, useEffect, useState } from 'react';

import { getProformaByTpId } from '@/api/TreatmentPlanService';
import { useNewestRequest } from '@/components/useNewestRequest';
import { isProformaLine, toWorkingList, type ProformaRow } from './proformaLines';

type ProformaAnswer = Awaited<ReturnType<typeof getProformaByTpId>>;

/** The lines of an answer holding at least one, all usable; else none. */
const linesOf = (answer: ProformaAnswer) => {
  if (!('data' in answer)) return undefined;
  const list: unknown[] = answer.data.body.proformaLineList;
  if (list.length === 0 || !list.every(isProformaLine)) return undefined;
  return list;
};

/**
 * The plan's proforma as a working list: loaded when the screen opens and on `load`; an answer
 * without usable lines changes nothing, a failed load keeps the lines and says so, and only the
 * newest load lands.
 */
export function useProformaLines(planId: number) {
  const [lines, setLines] = useState<ProformaRow[]>([]);
  // The first load starts as the screen opens.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const begin = useNewestRequest();

  const fetchLines = useCallback(() => {
    const isNewest = begin();
    return getProformaByTpId(planId).then((answer) => {
      if (!isNewest()) return;
      const loaded = linesOf(answer);
      if (loaded) setLines(toWorkingList(loaded));
      setFailed(!('data' in answer));
      setLoading(false);
    });
  }, [begin, planId]);

  useEffect(() => {
    fetchLines().catch(() => undefined);
  }, [fetchLines]);

  const load = useCallback(async () => {
    setLoading(true);
    await fetchLines();
  }, [fetchLines]);

  const toggle = useCallback((id: number, selected: boolean) => {
    setLines((current) => current.map((line) => (line.id === id ? { ...line, selected } : line)));
  }, []);

  return { lines, setLines, loading, failed, load, toggle };
}
