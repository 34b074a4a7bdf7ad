// Swipeable tab pages: the system pager on the device, the library's own pager in the browser
// (tabView.web.tsx; a .ts here would win over it).
export { TabBar, TabView } from 'react-native-tab-view';
export type {
  NavigationState,
  Route,
  SceneRendererProps,
  TabBarProps,
} from 'react-native-tab-view';
