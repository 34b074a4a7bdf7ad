// In the browser the region chooser and the session set-up come with the tab bundle, which the
// session needs next anyway.

export const loadSignInExtras = () => import('@/navigation/tabBundle');
