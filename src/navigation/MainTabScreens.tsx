import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ComponentProps } from 'react';

import { useData } from '@/app/DataProvider';
import { Permissions } from '../constants';
import { useTheme } from '../ui-theme';
import { useStartAddress } from './linking';
import type { MainTabParamList } from './routes';
import {
  CalendarScreens,
  HomeScreens,
  SearchScreens,
  SettingsStackScreens,
  TaskScreens,
} from './stacks';

const Tab = createBottomTabNavigator<MainTabParamList>();

type IconName = ComponentProps<typeof Ionicons>['name'];

interface TabIconProps {
  focused: boolean;
  color: string;
  size: number;
}

const tabIcon = (name: IconName, outline: IconName) => {
  function TabIcon({ focused, color, size }: TabIconProps) {
    return <Ionicons name={focused ? name : outline} color={color} size={size} />;
  }
  return TabIcon;
};

/** The home stack lives only while its tab is shown, so coming back starts at "Home" afresh. */
function HomeTab() {
  return useIsFocused() ? <HomeScreens /> : null;
}

export function MainTabScreens() {
  const { user } = useData();
  const { colors } = useTheme();
  const permissions = user?.permissions ?? [];
  const canReadPatients = permissions.includes(Permissions.READ_USER);
  const canReadTasks = permissions.includes(Permissions.TASK_MANAGEMENT_READ);
  // The tabs show after the sign-in or the session's restore, which had other addresses.
  useStartAddress();

  return (
    <Tab.Navigator
      initialRouteName="Anasayfa"
      screenOptions={({ route }) => ({
        // No labels are drawn, so screen readers get the tab's name.
        tabBarAccessibilityLabel: route.name,
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: String(colors.primary),
        tabBarInactiveTintColor: 'grey',
        tabBarStyle: { height: 70 },
      })}
    >
      <Tab.Screen
        name="Anasayfa"
        component={HomeTab}
        options={{ tabBarIcon: tabIcon('home', 'home-outline') }}
        listeners={({ navigation }) => ({
          blur: () => navigation.setParams({ screen: undefined, params: undefined }),
        })}
      />
      {canReadPatients ? (
        <Tab.Screen
          name="Ara"
          component={SearchScreens}
          options={{ tabBarIcon: tabIcon('people', 'people-outline') }}
        />
      ) : null}
      {canReadTasks ? (
        <Tab.Screen
          name="Takvim"
          component={CalendarScreens}
          options={{ tabBarIcon: tabIcon('calendar', 'calendar-outline') }}
        />
      ) : null}
      {canReadTasks ? (
        <Tab.Screen
          name="Görevler"
          component={TaskScreens}
          options={{ tabBarIcon: tabIcon('list', 'list-outline') }}
        />
      ) : null}
      <Tab.Screen
        name="Ayarlar"
        component={SettingsStackScreens}
        options={{ tabBarIcon: tabIcon('settings', 'settings-outline') }}
      />
    </Tab.Navigator>
  );
}
