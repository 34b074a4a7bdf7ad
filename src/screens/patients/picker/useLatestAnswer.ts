import { useCallback, useEffect, useRef } from 'react';

/**
 * Numbers a screen's requests: `begin` names a new one, `isLatest` tells whether its answer is
 * still the one to show (no newer request, screen still open).
 */
export function useLatestAnswer() {
  const latest = useRef(0);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const begin = useCallback(() => {
    latest.current += 1;
    return latest.current;
  }, []);
  const isLatest = useCallback((request: number) => open.current && request === latest.current, []);
  return { begin, isLatest };
}
