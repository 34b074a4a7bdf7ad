import AsyncStorage from '@react-native-async-storage/async-storage';

import { writeAccessToken, writeRefreshToken } from '@/session/sessionStorage';
import { makeStoredUser } from './fixtures';

/** A signed-in user of clinic 7 as the device keeps it between launches. */
export async function storeTestSession(): Promise<void> {
  await AsyncStorage.setItem('userData', JSON.stringify(makeStoredUser()));
  await writeAccessToken('access-1');
  await writeRefreshToken('refresh-1');
}
