import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { makeStoredUser } from '../../test/fixtures';
import { ApiClient } from '../api/ApiClient';
import { writeAccessToken, writeRefreshToken } from '../session/sessionStorage';
import { DataProvider } from './DataProvider';
import { Interceptor } from './Interceptor';

function RequestOnFirstRender() {
  ApiClient.get('clinic/').catch(() => undefined);
  return null;
}

describe('Interceptor', () => {
  it('completes a request its child sends on its very first render, and a forced logout clears the stored session', async () => {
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
        </Interceptor>
      </DataProvider>,
    );

    await waitFor(() => expect(backend.history.get).toHaveLength(2));
    expect(backend.history.get[0].headers?.Authorization).toBe('Bearer expired');
    expect(backend.history.get[0].headers?.clinic).toBe('7');
    expect(backend.history.get[1].headers?.Authorization).toBeUndefined();
    expect(await AsyncStorage.getItem('userData')).toBe('');
    backend.restore();
  });
});
