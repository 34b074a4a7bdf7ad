/*
 * Checks that six small stores hand back what they are given and leave nothing in the device
 * storage, and that five of them start from their expected initial state. The first table writes
 * through a store's setter, reads the value and then looks at the storage keys. The second reads
 * `getInitialState()`, so the values written before it do not matter and the stores need no reset
 * between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useClinicInfoStore } from './useClinicInfoStore';
import { useCurrencyStore } from './useCurrencyStore';
import { useLanguageStore } from './useLanguageStore';
import { useNewPatientIsAddedStore } from './useNewPatientIsAddedStore';
import { useStockCategoryStore } from './useStockCategoryStore';
import { useTaskManagementTypeStore } from './useTaskManagementTypeStore';

const kontrol = { id: 4, name: 'Kontrol', color: '#12ab34', isDefault: true, durationAsMinute: 20 };
const euro = { id: 2, code: 'eur', name: 'Euro', symbol: '€', isoCode: 'EUR', factor: 35.2 };
const sarf = { id: 2, name: 'Sarf', value: 2, label: 'Sarf' };

// Only the storage is emptied, so that a key found later can come only from the write under test.
beforeEach(() => AsyncStorage.clear());

// Writes and reads are wrapped in functions because the table is built before the tests run; a
// direct call would act on the stores too early. The currency row reads `label`, which the given
// euro record does not have: the store has to supply it, here equal to the symbol "€".
it.each([
  [
    'useClinicInfoStore',
    () => useClinicInfoStore.getState().setClinicInfo({ type: 'DENTAL', startHour: 9 }),
    () => useClinicInfoStore.getState().clinicInfo,
    { type: 'DENTAL', startHour: 9 },
  ],
  [
    'useCurrencyStore',
    () => useCurrencyStore.getState().setDefaultCurrency(euro),
    () => useCurrencyStore.getState().defaultCurrency.label,
    '€',
  ],
  [
    'useTaskManagementTypeStore',
    () => useTaskManagementTypeStore.getState().setDefaultClinicAppointmentType(kontrol),
    () => useTaskManagementTypeStore.getState().defaultClinicAppointmentType,
    kontrol,
  ],
  [
    'useStockCategoryStore',
    () => useStockCategoryStore.getState().setStockCategories([sarf]),
    () => useStockCategoryStore.getState().stockCategories,
    [sarf],
  ],
  [
    'useNewPatientIsAddedStore',
    () => useNewPatientIsAddedStore.getState().setNewPatientAdded(true),
    () => useNewPatientIsAddedStore.getState().newPatientAdded,
    true,
  ],
  [
    'useLanguageStore',
    () => useLanguageStore.getState().setLanguage('en'),
    () => useLanguageStore.getState().language,
    'en',
  ],
])('%s holds what it is given in memory only', async (_, write, read, expected) => {
  write();
  expect(read()).toEqual(expected);
  // A persisted store would write its state under its key as part of the set, so an empty key list
  // shows that the value stayed in memory.
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

it.each([
  ['useClinicInfoStore', () => useClinicInfoStore.getInitialState(), { clinicInfo: {} }],
  ['useLanguageStore', () => useLanguageStore.getInitialState(), { language: 'tr' }],
  [
    'useNewPatientIsAddedStore',
    () => useNewPatientIsAddedStore.getInitialState(),
    { newPatientAdded: false },
  ],
  ['useStockCategoryStore', () => useStockCategoryStore.getInitialState(), { stockCategories: [] }],
  [
    'useTaskManagementTypeStore',
    () => useTaskManagementTypeStore.getInitialState(),
    {
      activeClinicAppointmentTypes: [],
      activeClinicAppointmentTypeIDs: [],
      defaultClinicAppointmentType: {},
      activeClinicTaskTypes: [],
      activeClinicTaskTypeIDs: [],
      defaultClinicTaskType: {},
      taskManagementTypeNamesByID: {},
    },
  ],
])('%s starts empty', (_, initial, expected) => {
  // A partial match leaves the setters out of the comparison, as the initial state holds them
  // beside the data.
  expect(initial()).toMatchObject(expected);
});
