import type { ReactElement } from 'react';

import { DataContext, type DataContextValue } from '@/app/DataProvider';
import type { SessionUser } from '@/session/sessionUser';
import { makeStoredUser } from './fixtures';

/** A session user of clinic 7 with the given permissions and fields. */
export const makeSessionUser = (fields: Partial<SessionUser> = {}): SessionUser => ({
  ...makeStoredUser(),
  name: 'Ayşe Yılmaz',
  department: 'DOCTOR',
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  permissions: [],
  ...fields,
});

/** The element inside a session context holding that user and the given values. */
export const withSession = (
  element: ReactElement,
  user: SessionUser,
  values: Partial<DataContextValue> = {},
) => <DataContext.Provider value={{ user, ...values }}>{element}</DataContext.Provider>;
