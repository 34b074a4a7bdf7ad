import { useCallback, useEffect, useRef } from 'react';

/**
 * Only the newest answer wins: `begin` marks a new request and gives its check, which stays true
 * while no later request began and the calling screen is mounted.
 */
export function useNewestRequest() {
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  return useCallback(() => {
    latest.current += 1;
    const mine = latest.current;
    return () => mine === latest.current;
  }, []);
}
