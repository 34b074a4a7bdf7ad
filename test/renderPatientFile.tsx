import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DataContext } from '@/app/DataProvider';
import type { PatientFileParamList } from '@/navigation/routes';
import { screens } from '@/navigation/screens';
import { makeSessionUser } from './fixtures';

const Stack = createNativeStackNavigator<PatientFileParamList>();

// The routes the file opens show what they were handed, whether or not their screens are built.
const OTHER_ROUTES = ['EditPatient', 'Appointment', 'TaskDetail'] as const;

/** Shows the route's name and its parameters, callbacks named as "function". */
function ParamsStandIn() {
  const route = useRoute();
  const params = JSON.stringify(
    route.params ?? {},
    (_, value: unknown) => (typeof value === 'function' ? 'function' : value),
    2,
  );
  return <Text>{`${route.name} ${params}`}</Text>;
}

/** The test's hand on the navigation, to act as another screen would. */
export const patientFileNavigation = createNavigationContainerRef<PatientFileParamList>();

/**
 * The patient file opened on a patient in a stack of the patient-file routes, for a user holding
 * `permissions`; the routes it opens show stand-ins with their parameters.
 */
export function renderPatientFile(
  params: PatientFileParamList['PatientView'],
  permissions: number[],
) {
  return render(
    <QueryClientProvider client={new QueryClient()}>
      <DataContext.Provider value={{ user: makeSessionUser(permissions) }}>
        <NavigationContainer ref={patientFileNavigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="PatientView"
              getComponent={screens.PatientView}
              initialParams={params}
            />
            {OTHER_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={ParamsStandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </DataContext.Provider>
    </QueryClientProvider>,
  );
}
