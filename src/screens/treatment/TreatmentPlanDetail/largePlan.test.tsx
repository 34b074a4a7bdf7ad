/*
 * Mounts the plan screen over a store holding a large plan and checks that just a part of it is
 * drawn. The sessions are built once at module level, the screen runs in a real stack navigator
 * with a signed-in user, and the full data length of the list is then compared with the rows on
 * screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { setUpServiceHarness } from '@test/serviceHarness';
import {
  makeItem,
  makeItemGroup,
  makePlan,
  makeSession,
  makeSessionGroup,
} from '@test/treatmentFixtures';
import { makeSessionUser } from '@test/withSession';
import type { TreatmentPlanDetailRecord } from '@/api/TreatmentPlanDetailService';
import { DataContext } from '@/app/DataProvider';
import { useTpdStore } from '@/store/useTpdStore';
import { TreatmentPlanDetailView } from './TreatmentPlanDetailView';

setUpServiceHarness();
const Stack = createNativeStackNavigator();

// 40 sessions of five operations each: a plan of 200 items.
const sessions = Array.from({ length: 40 }, (_, at) =>
  makeSessionGroup({
    session: makeSession({ id: 1000 + at }),
    groupMap: Object.fromEntries(
      Array.from({ length: 5 }, (__, op) => [
        String(op),
        makeItemGroup([
          makeItem({
            id: at * 5 + op,
            clinicOperation: {
              id: op,
              name: `İşlem ${op}`,
              trName: `İşlem ${op}`,
              price: 1,
              currencyId: 1,
            },
          }) as TreatmentPlanDetailRecord,
        ]),
      ]),
    ),
  }),
);

it('draws the sessions of a 200-item plan in a virtualised list, a few at a time', async () => {
  // The store is filled before the render because the screen takes its sessions from there.
  useTpdStore.setState({ tpd: makePlan(), detailedSessionData: sessions });
  render(
    <DataContext.Provider value={{ user: makeSessionUser({ permissions: [10, 11, 28] }) }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="TreatmentPlanDetail"
            component={TreatmentPlanDetailView as never}
            initialParams={{ paymentVisible: true, isDentalClinic: true, userClinicId: 501 }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </DataContext.Provider>,
  );
  // Lets the promises started by the mount effect settle; while the busy flag is up, a spinner
  // stands in for the list.
  await act(async () => undefined);
  expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(40);
  const drawnSessions = screen.getAllByRole('checkbox').length;
  const drawnItems = screen.getAllByText(/^İşlem \d$/).length;
  expect(drawnSessions).toBeGreaterThan(0);
  // The list first renders 4 rows, so 10 leaves room for further batches yet stays far below 40.
  expect(drawnSessions).toBeLessThanOrEqual(10);
  // A drawn session must show all its items: 4 sessions mean 20 names.
  expect(drawnItems).toBe(drawnSessions * 5);
});
