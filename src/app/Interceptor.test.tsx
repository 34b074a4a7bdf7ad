import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { useEffect } from 'react';

import { makeStoredUser } from '@test/fixtures';
import { ApiClient } from '@/api/ApiClient';
import { writeAccessToken, writeRefreshToken } from '@/session/sessionStorage';
import type { SessionUser } from '@/session/sessionUser';
import { DataProvider, useData } from './DataProvider';
import { Interceptor } from './Interceptor';

function RequestOnFirstRender() {
  ApiClient.get('clinic/').catch(() => undefined);
  return null;
}

// Signs a user in after the frame's first render, as the session restore does, and records
// every session user the tree sees.
const seenUsers: (SessionUser | undefined)[] = [];
function SignedInAfterFirstRender() {
  const { user, handleUser } = useData();
  useEffect(() => {
    const stored = makeStoredUser();
    handleUser({
      ...stored,
      name: stored.displayname,
      department: stored.role,
      accessToken: 'expired',
      refreshToken: 'refresh',
    });
  }, [handleUser]);
  useEffect(() => {
    seenUsers.push(user);
  }, [user]);
  return null;
}

describe('Interceptor', () => {
  it('completes a request its child sends on its very first render, and a forced logout clears the stored session and the session user', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify(makeStoredUser()));
    await writeAccessToken('expired');
    await writeRefreshToken('refresh');
    const backend = new MockAdapter(ApiClient);
    backend.onGet('clinic/').reply(401, {});
    backend.onPost('api/auth/refresh').reply(401, {});
    jest.spyOn(console, 'log').mockImplementation(() => undefined);

    render(
      <DataProvider>
        <Interceptor>
          <RequestOnFirstRender />
          <SignedInAfterFirstRender />
        </Interceptor>
      </DataProvider>,
    );

    await waitFor(() => expect(backend.history.get).toHaveLength(2));
    expect(backend.history.get[0].headers?.Authorization).toBe('Bearer expired');
    expect(backend.history.get[0].headers?.clinic).toBe('7');
    expect(backend.history.get[1].headers?.Authorization).toBeUndefined();
    expect(await AsyncStorage.getItem('userData')).toBe('');
    await waitFor(() => expect(seenUsers.at(-1)).toBeUndefined());
    expect(seenUsers.map((user) => user?.name)).toEqual([undefined, 'Ayşe Yılmaz', undefined]);
    backend.restore();
  });
});
