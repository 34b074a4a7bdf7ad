import { type ComponentType, useEffect, useState } from 'react';

import { holdToasts, toastLibrary } from '@/utils/toasts';

/**
 * The toasts' view, mounted a frame after `ready` (the first screen has drawn), or at once when
 * a toast is asked for before; such a toast shows as soon as the view is there.
 */
export function ToastHost({ ready }: { ready: boolean }) {
  const [Toast, setToast] = useState<ComponentType>();
  const [asked, setAsked] = useState(false);

  // Released once the view has mounted: its ref is set by then, so the waiting toasts show.
  useEffect(() => (Toast ? undefined : holdToasts(() => setAsked(true))), [Toast]);

  useEffect(() => {
    if (Toast || !(ready || asked)) return;
    const mount = () => setToast(() => toastLibrary().default);
    if (asked) return mount();
    const frame = requestAnimationFrame(mount);
    return () => cancelAnimationFrame(frame);
  }, [Toast, ready, asked]);

  return Toast ? <Toast /> : null;
}
