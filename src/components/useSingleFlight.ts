import { useCallback, useRef, useState } from 'react';

/**
 * One write at a time: `run` starts its task only while none is under way, so a double press in
 * one turn sends once. `busy` shows it; both come back when the task ends, however it ends.
 */
export function useSingleFlight() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (task: () => Promise<unknown>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
