import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { ApiClient } from '@/api/ApiClient';
import { DataProvider } from '@/app/DataProvider';
import type { LoginStackParamList } from '@/navigation/routes';
import { ForgotPassword } from './ForgotPassword';

// Test helpers: the reset screen in a login stack, a mocked backend and the user's gestures.

const Stack = createNativeStackNavigator<LoginStackParamList>();

const LoginStub = () => <Text>Login screen</Text>;

export const RESET_STEP_TEXT = 'Enter the 6-digit code sent to your email';

/** Renders the login stack opened at "ForgotPassword", with the toast host above it. */
export function renderForgotPassword() {
  return render(
    <DataProvider>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="ForgotPassword" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={LoginStub} />
          <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast />
    </DataProvider>,
  );
}

/** A backend on the shared client for the test; restore it afterwards. */
export const mockBackend = () => new MockAdapter(ApiClient);

/** The parsed JSON bodies sent to a path, in order. */
export const bodiesSentTo = (backend: MockAdapter, path: string): unknown[] =>
  backend.history
    .filter((request) => request.url === path)
    .map((request) => JSON.parse(String(request.data)));

/** Types into the field labelled `label`. */
export const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/** Focuses and leaves the field labelled `label`, as a user moving on does. */
export const leave = (label: string) => {
  fireEvent(screen.getByLabelText(label), 'focus');
  fireEvent(screen.getByLabelText(label), 'blur');
};

/** Lets the countdown run `seconds` one-second steps. */
export const passSeconds = (seconds: number) => {
  for (let step = 0; step < seconds; step += 1) {
    act(() => {
      jest.advanceTimersByTime(1000);
    });
  }
};

/** Sends the reset e-mail for `email` (the backend accepting it) and waits for the code step. */
export async function openResetStep(backend: MockAdapter, email = 'ayse@clinic.test') {
  backend.onPost('api/auth/forgot-password').reply(200, { status: 200, message: '', body: null });
  type('Email', email);
  fireEvent.press(screen.getByText('Send Reset Email'));
  await screen.findByText(RESET_STEP_TEXT);
}
