import { guardScreens } from '@/components/guardScreens';
import type { ScreenLoader } from './screens';

// The screens of a user without a session, apart from the screens index: the login stack
// imports only these, so in the browser the other screens stay in the tab shell's bundle.

export const loginScreens = guardScreens({
  ForgotPassword: () => require('@/screens/auth/ForgotPassword/ForgotPassword').ForgotPassword,
  Login: () => require('@/screens/auth/Login/Login').Login,
  ResetPassword: () => require('@/screens/auth/ForgotPassword/ResetPassword').ResetPassword,
} satisfies Record<string, ScreenLoader>);
