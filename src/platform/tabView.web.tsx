import { type Route, TabView as PagedTabView, type TabViewProps } from 'react-native-tab-view';
import type { ViewStyle } from 'react-native';

export { TabBar } from 'react-native-tab-view';
export type {
  NavigationState,
  Route,
  SceneRendererProps,
  TabBarProps,
} from 'react-native-tab-view';

// A browser scrolls a box with hidden overflow to bring a focused control into view, which
// shifts the pages sideways when a later page's button is pressed; a clipped box never scrolls.
const CLIPPED = { overflow: 'clip' } as unknown as ViewStyle;

/** The library's pager, clipped so that focus never scrolls it. */
export function TabView<T extends Route>(props: TabViewProps<T>) {
  return <PagedTabView {...props} style={[props.style, CLIPPED]} />;
}
