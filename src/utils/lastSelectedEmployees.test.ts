import AsyncStorage from '@react-native-async-storage/async-storage';

import { getLastSelectedEmployees, setLastSelectedEmployees } from './lastSelectedEmployees';

const KEY = 'lastSelectedEmployees';

const signIn = (clinicId: number) =>
  AsyncStorage.setItem('userData', JSON.stringify({ id: 99, clinicId, displayname: 'Ayşe Kaya' }));

const employee = (id: number, clinicId = 1, positionId: number | null = 3) => ({
  id,
  clinicId,
  positionId,
  firstName: `Name${id}`,
});

const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
const storedIds = async () => (await stored())?.map(({ id }: { id: number }) => id);

const pickAll = async (ids: number[], clinicId = 1) => {
  for (const id of ids) await setLastSelectedEmployees(employee(id, clinicId));
};

beforeEach(async () => {
  await AsyncStorage.clear();
  await signIn(1);
});

describe('setLastSelectedEmployees', () => {
  it.each([
    [[1], [1]],
    [
      [1, 2, 3],
      [3, 2, 1],
    ],
    [
      [1, 2, 3, 4, 5, 6],
      [6, 5, 4, 3, 2, 1],
    ],
    [
      [1, 2, 3, 4, 5, 6, 7],
      [7, 6, 5, 4, 3, 2],
    ],
    [
      [1, 2, 3, 1],
      [3, 2, 1],
    ],
    [
      [1, 2, 3, 4, 5, 6, 7, 1],
      [1, 7, 6, 5, 4, 3],
    ],
  ])('after picks %p stores %p, newest first', async (picks, ids) => {
    await pickAll(picks);
    await expect(storedIds()).resolves.toEqual(ids);
  });

  it('stores the whole record as the picker handed it over', async () => {
    const picked = { ...employee(4), fullName: 'Name4 Kaya', photo: null };
    await setLastSelectedEmployees(picked);
    await expect(stored()).resolves.toEqual([picked]);
  });

  it('writes nothing when the pick is already in the list', async () => {
    await pickAll([1, 2]);
    const setItem = jest.mocked(AsyncStorage.setItem);
    setItem.mockClear();
    await setLastSelectedEmployees(employee(1));
    expect(setItem).not.toHaveBeenCalled();
  });

  it('drops the other clinic picks when one is written after a clinic switch', async () => {
    await pickAll([1, 2]);
    await signIn(2);
    await pickAll([1], 2);
    await expect(stored()).resolves.toEqual([employee(1, 2)]);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('writes nothing when the session user is %s', async (_, userData) => {
    await AsyncStorage.removeItem('userData');
    if (userData !== undefined) await AsyncStorage.setItem('userData', userData);
    await setLastSelectedEmployees(employee(1));
    await expect(AsyncStorage.getItem(KEY)).resolves.toBeNull();
  });

  it('rejects when the stored list is no JSON', async () => {
    await AsyncStorage.setItem(KEY, '{broken');
    await expect(setLastSelectedEmployees(employee(1))).rejects.toThrow(SyntaxError);
  });
});

describe('getLastSelectedEmployees', () => {
  const mixed = [
    employee(1),
    employee(2, 2),
    employee(3, 1, 5),
    employee(4, 1, null),
    employee(5, 1, 9),
  ];
  const { positionId: _, ...noPosition } = employee(6);

  beforeEach(async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([...mixed, noPosition]));
  });

  it.each([
    [undefined, [1, 3, 4, 5, 6]],
    [
      [1, 2, 3, 4, 5],
      [1, 3],
    ],
    [[9], [5]],
    [[], []],
  ])('for positions %p gives this clinic entries %p in stored order', async (positions, ids) => {
    const employees = await getLastSelectedEmployees(positions);
    expect(employees?.map(({ id }) => id)).toEqual(ids);
  });

  it('keeps another clinic list apart', async () => {
    await signIn(2);
    await expect(getLastSelectedEmployees()).resolves.toEqual([employee(2, 2)]);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
    ['an empty list', '[]'],
  ])('gives an empty list when the stored list is %s', async (_, text) => {
    await AsyncStorage.removeItem(KEY);
    if (text !== null) await AsyncStorage.setItem(KEY, text);
    await expect(getLastSelectedEmployees([1])).resolves.toEqual([]);
  });

  it('gives nothing without a stored session user', async () => {
    await AsyncStorage.setItem('userData', '');
    await expect(getLastSelectedEmployees()).resolves.toBeUndefined();
  });

  it.each([
    ['no JSON', '[{'],
    ['no list', '{"id":1}'],
  ])('rejects when the stored text is %s', async (_, text) => {
    await AsyncStorage.setItem(KEY, text);
    await expect(getLastSelectedEmployees()).rejects.toThrow();
  });
});
