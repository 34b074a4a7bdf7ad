import { useCallback, useEffect, useRef } from 'react';

const DEBOUNCE_MS = 650;
const QUIET_MS = 600;
const PICKER_MIN_LENGTH = 3;

// The latest counted keystroke of each picker kind; it outlives one opening of the picker.
const keystrokeTimes = new Map<string, number>();

/**
 * A keystroke that leaves at least `minLength` characters (3 in the pickers) starts a 650 ms timer
 * for its own text, then records its time; the timer searches only when more than 600 ms have
 * passed since the latest recorded one.
 */
export function useSearchDebounce(
  kind: string,
  search: (text: string) => void,
  minLength = PICKER_MIN_LENGTH,
) {
  const latestSearch = useRef(search);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    latestSearch.current = search;
  }, [search]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return useCallback(
    (text: string) => {
      if (text.length < minLength) return;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (Date.now() - QUIET_MS > (keystrokeTimes.get(kind) ?? 0)) latestSearch.current(text);
      }, DEBOUNCE_MS);
      timers.current.add(timer);
      keystrokeTimes.set(kind, Date.now());
    },
    [kind, minLength],
  );
}
