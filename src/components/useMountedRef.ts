import { useEffect, useRef } from 'react';

/** True while the component is mounted: a late answer checks it before it closes its sheet. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
