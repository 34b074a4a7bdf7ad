import type { ReactNode } from 'react';

import { installFrame } from '@/api/installFrame';
import { useData } from './DataProvider';

/** Puts every backend request through the session frame; renders its children unchanged. */
export function Interceptor({ children }: { children?: ReactNode }) {
  const { handleUser } = useData();
  // Registered during the first render, so no child can send a request before the hooks exist.
  installFrame(() => handleUser(undefined));
  return children;
}
