import AsyncStorage from '@react-native-async-storage/async-storage';

import { getLastSelectedEmployees, setLastSelectedEmployees } from './lastSelectedEmployees';
import { getLastSelectedPatients, setLastSelectedPatients } from './lastSelectedPatients';

const patient = (id: number, clinicId = 1) => ({ id, clinicId, name: `Patient ${id}` });

const signIn = (clinicId: number) =>
  AsyncStorage.setItem('userData', JSON.stringify({ id: 99, clinicId }));

beforeEach(async () => {
  await AsyncStorage.clear();
  await signIn(1);
});

describe('recent patients', () => {
  it.each([
    [
      [1, 2, 3],
      [3, 2, 1],
    ],
    [
      [1, 2, 3, 4, 5, 6, 7],
      [7, 6, 5, 4, 3, 2],
    ],
    [
      [1, 2, 1],
      [2, 1],
    ],
  ])('after picks %p gives %p', async (picks, ids) => {
    for (const id of picks) await setLastSelectedPatients(patient(id));
    const patients = await getLastSelectedPatients();
    expect(patients?.map(({ id }) => id)).toEqual(ids);
  });

  it('keeps to the current clinic', async () => {
    await setLastSelectedPatients(patient(1));
    await signIn(2);
    await expect(getLastSelectedPatients()).resolves.toEqual([]);
    await setLastSelectedPatients(patient(2, 2));
    await expect(getLastSelectedPatients()).resolves.toEqual([patient(2, 2)]);
  });

  it('is kept apart from the recent employees', async () => {
    await setLastSelectedPatients(patient(1));
    await setLastSelectedEmployees({ id: 1, clinicId: 1, positionId: 3 });
    await expect(getLastSelectedPatients()).resolves.toEqual([patient(1)]);
    await expect(getLastSelectedEmployees()).resolves.toEqual([
      { id: 1, clinicId: 1, positionId: 3 },
    ]);
  });

  it('gives nothing and writes nothing without a stored session user', async () => {
    await AsyncStorage.setItem('lastSelectedPatients', JSON.stringify([patient(1)]));
    await AsyncStorage.setItem('userData', '');
    await setLastSelectedPatients(patient(2));
    await expect(getLastSelectedPatients()).resolves.toBeUndefined();
    await expect(AsyncStorage.getItem('lastSelectedPatients')).resolves.toBe(
      JSON.stringify([patient(1)]),
    );
  });
});
