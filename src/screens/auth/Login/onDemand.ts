// The region chooser (with its modal library) and the session set-up (stores, dates, analytics)
// are required when a sign-in first needs them, so the login shows without evaluating them.

type SignInExtras = typeof import('./signInExtras');

export const loadSignInExtras = async (): Promise<SignInExtras> =>
  require('./signInExtras') as SignInExtras;
