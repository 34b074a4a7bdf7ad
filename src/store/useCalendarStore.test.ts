import AsyncStorage from '@react-native-async-storage/async-storage';
import moment from 'moment';

import { useCalendarStore } from './useCalendarStore';

const storedState = async () => {
  const text = await AsyncStorage.getItem('calendarStore');
  return text === null ? null : JSON.parse(text).state;
};

const patient = { id: 12, firstName: 'Deniz' };
const today = moment().format('YYYY-MM-DD');

beforeEach(async () => {
  useCalendarStore.setState(useCalendarStore.getInitialState(), true);
  await AsyncStorage.clear();
});

describe('what the device keeps', () => {
  it('stores only the doctor selection, with the day of the write as every date', async () => {
    const store = useCalendarStore.getState();
    store.setDoctorIdCalendar([3, 4]);
    store.setDisplayedDate('2024-01-05');
    store.setShowCalendar(true);
    store.setCalendarTabControllerIndex(2);
    store.setPatient(patient);
    expect(await storedState()).toEqual({
      calendar: {
        displayedDate: today,
        startDate: today,
        endDate: today,
        showCalendar: false,
        doctorId: [3, 4],
      },
    });
  });

  it('writes the local day, not the UTC one', async () => {
    // 01:30 on 11 March in Istanbul is still 10 March in UTC.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2025-03-10T22:30:00Z'));
    useCalendarStore.getState().addDoctorIdCalendar(5);
    jest.restoreAllMocks();
    expect((await storedState()).calendar.displayedDate).toBe('2025-03-11');
  });

  it('brings the doctor selection back after a restart', async () => {
    useCalendarStore.getState().setDoctorIdCalendar([8, 9]);
    useCalendarStore.getState().setCalendarTabControllerIndex(1);
    let restarted = useCalendarStore;
    jest.isolateModules(() => {
      restarted = require('./useCalendarStore').useCalendarStore;
    });
    await new Promise<void>((resolve) => {
      if (restarted.persist.hasHydrated()) resolve();
      else restarted.persist.onFinishHydration(() => resolve());
    });
    const state = restarted.getState();
    expect(state.calendar).toEqual({
      displayedDate: today,
      startDate: today,
      endDate: today,
      showCalendar: false,
      doctorId: [8, 9],
    });
    expect(state.clinic.tabControllerIndex).toBe(0);
    expect(state.event).toEqual(useCalendarStore.getInitialState().event);
  });

  it('a restore replaces the whole calendar and leaves the event alone', async () => {
    useCalendarStore.getState().setDoctorNameEvent('Can Ak');
    const restored = {
      displayedDate: '2025-02-01',
      startDate: '2025-02-01',
      endDate: '2025-02-01',
      showCalendar: false,
      doctorId: [8, 9],
    };
    await AsyncStorage.setItem(
      'calendarStore',
      JSON.stringify({ state: { calendar: restored }, version: 0 }),
    );
    await useCalendarStore.persist.rehydrate();
    expect(useCalendarStore.getState().calendar).toEqual(restored);
    expect(useCalendarStore.getState().event.doctorName).toBe('Can Ak');
  });
});

describe('a corrupt stored calendar', () => {
  const good = {
    displayedDate: '2025-02-01',
    startDate: '2025-02-01',
    endDate: '2025-02-01',
    showCalendar: false,
    doctorId: [8],
  };
  it.each([
    ['no calendar', {}],
    ['a null calendar', { calendar: null }],
    ['doctor ids that are no list', { calendar: { ...good, doctorId: '8' } }],
    ['a null doctor id', { calendar: { ...good, doctorId: [null] } }],
    ['a date that is no text', { calendar: { ...good, displayedDate: 20250201 } }],
    ['a state that is a list', [good]],
  ])('falls back to the initial state on %s', async (_, state) => {
    await AsyncStorage.setItem('calendarStore', JSON.stringify({ state, version: 0 }));
    await useCalendarStore.persist.rehydrate();
    expect(useCalendarStore.getState().calendar).toEqual(
      useCalendarStore.getInitialState().calendar,
    );
  });
});

describe('initial values', () => {
  it('starts with today, no doctors and a waiting new event', () => {
    const { calendar, clinic, event } = useCalendarStore.getState();
    expect(calendar).toEqual({
      displayedDate: today,
      showCalendar: false,
      doctorName: 'Tüm Doktorlar',
      doctorId: [],
      startDate: today,
      endDate: today,
    });
    expect(clinic).toEqual({
      clinicTaskManagementTypes: [],
      taskManagementTypeIdList: [],
      tabControllerIndex: 0,
      startHour: 8,
    });
    expect(event).toEqual({
      doctorName: '',
      doctorId: null,
      id: null,
      startDate: null,
      defaultTreatmentDuration: 30,
      patient: null,
      duration: '',
      status: { value: 1, label: 'Bekleniyor' },
      notes: '',
      description: '',
      isEdited: false,
    });
    expect(event).not.toHaveProperty('type');
  });
});

describe('the event hand-over', () => {
  const record = {
    id: 70,
    startDate: 1741593600000,
    endDate: 1741595400000,
    status: { id: 3, name: 'UPCOMING' },
    type: { id: 4 },
    note: 'Dolgu',
    title: 'Kontrol',
  };

  it('setEvent replaces the whole event; the field setters then change one field each', () => {
    const store = useCalendarStore.getState();
    store.setIsEdited(true);
    store.setEvent(record);
    expect(useCalendarStore.getState().event).toEqual(record);

    store.setPatient(patient);
    store.setType(4);
    store.setStatus(3);
    store.setDuration(30);
    store.setDoctorIdEvent(21);
    store.setDoctorNameEvent('Can Ak');
    store.setId(70);
    expect(useCalendarStore.getState().event).toEqual({
      ...record,
      patient,
      type: 4,
      status: 3,
      duration: 30,
      doctorId: 21,
      doctorName: 'Can Ak',
    });
  });

  it('gives every change a new event record and leaves the old one as it was', () => {
    const before = useCalendarStore.getState().event;
    useCalendarStore.getState().setDescription('Ağrı');
    const after = useCalendarStore.getState().event;
    expect(after).not.toBe(before);
    expect(before.description).toBe('');
    expect(after.description).toBe('Ağrı');
  });

  it('resetEvent clears the edit and reads as not edited', () => {
    const store = useCalendarStore.getState();
    store.setEvent(record);
    store.setPatient(patient);
    store.setDescription('Ağrı');
    store.setNotes('Not');
    store.setDuration('45');
    store.setIsEdited(true);
    store.resetEvent();
    const { event } = useCalendarStore.getState();
    expect(event).toMatchObject({ patient: null, description: '', notes: '', duration: '' });
    expect(event).not.toHaveProperty('isEdited');
    expect(event).not.toHaveProperty('title');
    expect(event.status).toEqual({ value: 1, label: 'Bekleniyor' });
  });
});

describe('the doctor selection', () => {
  it('replaces the whole selection or appends one doctor', () => {
    const store = useCalendarStore.getState();
    store.setDoctorIdCalendar([3, 4]);
    store.addDoctorIdCalendar(9);
    expect(useCalendarStore.getState().calendar.doctorId).toEqual([3, 4, 9]);
    store.setDoctorIdCalendar([]);
    expect(useCalendarStore.getState().calendar.doctorId).toEqual([]);
  });
});
