import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { DataContext, type DataContextValue } from '@/app/DataProvider';

const Stack = createNativeStackNavigator();

/** The screen a test's screen was opened from; going back shows its text. */
export const CALLER_TEXT = 'the calling screen';

function Caller() {
  return <Text>{CALLER_TEXT}</Text>;
}

/**
 * Renders `screen` as the second screen of a stack, above a caller, with the route's params and
 * the session context's values given; `others` are further routes the screen may open.
 */
export function renderInStack(
  name: string,
  screen: ComponentType<never>,
  params: object,
  session: Partial<DataContextValue> = {},
  others: Record<string, ComponentType> = {},
) {
  // Pickers and editors take their callbacks in the route's params by design.
  const warn = console.warn.bind(console);
  jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
    if (!String(message).startsWith('Non-serializable values')) warn(message, ...rest);
  });
  return render(
    <DataContext.Provider value={session}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Caller' }, { name, params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Caller" component={Caller} />
          <Stack.Screen name={name} component={screen as ComponentType<object>} />
          {Object.entries(others).map(([route, component]) => (
            <Stack.Screen key={route} name={route} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </DataContext.Provider>,
  );
}
