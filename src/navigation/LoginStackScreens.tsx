import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { LoginStackParamList } from './routes';
import { loginScreens } from './loginScreens';
import { screenOptions } from './screenOptions';

const LoginStack = createNativeStackNavigator<LoginStackParamList>();

/** The screens of a user without a session; nothing of the tabs is loaded for them. */
export function LoginStackScreens() {
  return (
    <LoginStack.Navigator initialRouteName="Login" screenOptions={screenOptions}>
      <LoginStack.Screen name="Login" getComponent={loginScreens.Login} />
      <LoginStack.Screen name="ForgotPassword" getComponent={loginScreens.ForgotPassword} />
    </LoginStack.Navigator>
  );
}
