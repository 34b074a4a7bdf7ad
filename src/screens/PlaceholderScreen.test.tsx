import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { glyphOf } from '@test/glyph';
import { placeholderScreen } from './PlaceholderScreen';

// Two tabs as the app has them: Home alone, and a settings stack with a nested stack in it.
const Tab = createBottomTabNavigator();
const SettingsStack = createNativeStackNavigator();
const EmployeesStack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

const Home = placeholderScreen('Home');
const Settings = placeholderScreen('Settings');
const Profile = placeholderScreen('Profile');
const Employees = placeholderScreen('Employees');

function EmployeesScreens() {
  return (
    <EmployeesStack.Navigator screenOptions={{ headerShown: false }}>
      <EmployeesStack.Screen name="Employees" component={Employees} />
    </EmployeesStack.Navigator>
  );
}

function SettingsScreens() {
  return (
    <SettingsStack.Navigator screenOptions={{ headerShown: false }}>
      <SettingsStack.Screen name="Settings" component={Settings} />
      <SettingsStack.Screen name="Profile" component={Profile} />
      <SettingsStack.Screen name="EmployeesStack" component={EmployeesScreens} />
    </SettingsStack.Navigator>
  );
}

const renderTabs = () =>
  render(
    <NavigationContainer ref={navigation}>
      <Tab.Navigator screenOptions={{ headerShown: false, tabBarShowLabel: false }}>
        <Tab.Screen name="Anasayfa" component={Home} />
        <Tab.Screen name="Ayarlar" component={SettingsScreens} />
      </Tab.Navigator>
    </NavigationContainer>,
  );

const goTo = (screenName: string) =>
  act(() => {
    // @ts-expect-error the test's own routes are not the app's typed ones
    navigation.navigate('Ayarlar', { screen: screenName });
  });

const backButton = () => screen.queryByRole('button', { name: 'Go Back' });

describe('a stand-in screen', () => {
  // The tab bar finishes a switch on a timer of its own, which fake time keeps inside each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows no way back at the root of a tab, where a back would jump to another tab', () => {
    renderTabs();
    goTo('Settings');
    expect(screen.getByText('Ayarlar', { includeHiddenElements: false })).toBeOnTheScreen();
    expect(backButton()).toBeNull();
    fireEvent.press(screen.getAllByTestId('header-left').at(-1)!);
    expect(navigation.getCurrentRoute()?.name).toBe('Settings');
  });

  it.each([
    ['a screen pushed in the stack', 'Profile', 'Profile'],
    ['the root of a stack nested in a stack', 'EmployeesStack', 'Users'],
  ])('on %s goes back to the stack below', async (_, target, title) => {
    renderTabs();
    goTo('Settings');
    goTo(target);
    expect(screen.getByText(title, { includeHiddenElements: false })).toBeOnTheScreen();
    const back = backButton()!;
    expect(await within(back).findByText(glyphOf(Ionicons, 'chevron-back'))).toBeOnTheScreen();
    fireEvent.press(back);
    expect(navigation.getCurrentRoute()?.name).toBe('Settings');
    expect(backButton()).toBeNull();
  });
});
