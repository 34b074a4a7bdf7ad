import AsyncStorage from '@react-native-async-storage/async-storage';

import { makePlan, makeSession } from '@test/treatmentFixtures';
import { useTpdStore } from './useTpdStore';

const a = { id: 1 };
const b = { id: 2 };

beforeEach(() => useTpdStore.setState(useTpdStore.getInitialState(), true));

it('removes every entry identical to the one given, and no equal copy', () => {
  const { setSelectedSessionItems, removeFromSelectedSessions } = useTpdStore.getState();
  [a, b, a, { id: 1 }].forEach(setSelectedSessionItems);

  removeFromSelectedSessions(a);

  expect(useTpdStore.getState().selectedSessionItems).toEqual([b, { id: 1 }]);
});

it('replaces the id on a copy of the open plan, and holds nothing on the device', async () => {
  const plan = makePlan({ id: 61 });
  useTpdStore.getState().setTpd(plan);
  useTpdStore.getState().addToSessions(makeSession());

  useTpdStore.getState().setTpdId(62);

  expect(useTpdStore.getState().tpd).toEqual({ ...plan, id: 62 });
  expect(plan.id).toBe(61);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});
