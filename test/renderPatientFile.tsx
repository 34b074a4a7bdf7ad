import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';

import { DataContext } from '../src/app/DataProvider';
import type { PatientFileParamList } from '../src/navigation/routes';
import { screens } from '../src/navigation/screens';
import { makeSessionUser } from './fixtures';

const Stack = createNativeStackNavigator<PatientFileParamList>();

/** The test's hand on the navigation, to act as another screen would. */
export const patientFileNavigation = createNavigationContainerRef<PatientFileParamList>();

/**
 * The patient file opened on a patient in a stack of the patient-file routes, for a user holding
 * `permissions`; the other routes show their stand-ins.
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
            <Stack.Screen name="EditPatient" getComponent={screens.EditPatient} />
            <Stack.Screen name="Appointment" getComponent={screens.Appointment} />
            <Stack.Screen name="TaskDetail" getComponent={screens.TaskDetail} />
          </Stack.Navigator>
        </NavigationContainer>
      </DataContext.Provider>
    </QueryClientProvider>,
  );
}
