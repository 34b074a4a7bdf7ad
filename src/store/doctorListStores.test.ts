/*
 * Runs the same checks on the two persisted doctor lists: what a set writes to storage, what a
 * restore reads back, and what happens when the stored list is malformed. Each table row hands
 * over a store's key, setter, reader and field name, so both stores must meet the same rules. The
 * option builder is checked first because its records fill the lists.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { toDoctorOption } from './doctorOption';
import { useAppointmentDoctorListStore } from './useAppointmentDoctorListStore';
import { useDoctorListStore } from './useDoctorListStore';

const doctor = { id: 3, firstName: 'Can', lastName: 'Ak', photo: null };

beforeEach(async () => {
  useDoctorListStore.setState(useDoctorListStore.getInitialState(), true);
  useAppointmentDoctorListStore.setState(useAppointmentDoctorListStore.getInitialState(), true);
  // Comes after the resets because setting a persisted store also writes it to storage; cleared
  // first, the storage would hold the initial states again.
  await AsyncStorage.clear();
});

it('toDoctorOption keeps the record and adds the id and full name', () => {
  expect(toDoctorOption(doctor)).toEqual({ ...doctor, value: 3, label: 'Can Ak' });
});

describe.each([
  [
    'useDoctorListStore',
    'doctorList1Storage',
    () => useDoctorListStore,
    (list: ReturnType<typeof toDoctorOption>[]) =>
      useDoctorListStore.getState().setDoctorList(list),
    () => useDoctorListStore.getState().doctorList,
    'doctorList',
    {},
  ],
  [
    'useAppointmentDoctorListStore',
    'appointmentDoctorListStorage',
    () => useAppointmentDoctorListStore,
    (list: ReturnType<typeof toDoctorOption>[]) =>
      useAppointmentDoctorListStore.getState().setAppointmentDoctorList(list),
    () => useAppointmentDoctorListStore.getState().appointmentDoctorList,
    'appointmentDoctorList',
    { loadFailed: false },
  ],
])('%s', (_, key, store, setList, list, field, besides) => {
  it(`stores a copy of the list and keeps the whole state under "${key}"`, async () => {
    const given = [toDoctorOption(doctor)];
    setList(given);
    // Changes the caller's array after the set. The store must still hold one doctor, which shows
    // that it took a copy.
    given.push(toDoctorOption({ ...doctor, id: 4 }));
    expect(list()).toEqual([toDoctorOption(doctor)]);
    const text = await AsyncStorage.getItem(key);
    // Compares the whole stored text, so a field newly added to the state fails here until
    // `besides` names it. Functions do not survive JSON, so the setters are absent.
    expect(JSON.parse(text ?? 'null')).toEqual({
      state: { [field]: [toDoctorOption(doctor)], ...besides },
      version: 0,
    });
  });

  it('restores the stored list', async () => {
    // The text holds the list alone, without `loadFailed`, so a restore must also accept a state
    // that lacks the other fields.
    await AsyncStorage.setItem(
      key,
      JSON.stringify({ state: { [field]: [toDoctorOption(doctor)] }, version: 0 }),
    );
    await store().persist.rehydrate();
    expect(list()).toEqual([toDoctorOption(doctor)]);
  });

  it.each([
    ['a list with a null member', [null]],
    ['a text', 'Can Ak'],
    ['a record', { id: 3 }],
    ['nothing', undefined],
  ])('falls back to an empty list when the stored list is %s', async (_, stored) => {
    // JSON drops a key whose value is undefined, so the "nothing" row stores a state without the
    // list field at all.
    await AsyncStorage.setItem(key, JSON.stringify({ state: { [field]: stored }, version: 0 }));
    await store().persist.rehydrate();
    expect(list()).toEqual([]);
  });
});
