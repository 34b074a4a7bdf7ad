import { StyleSheet } from 'react-native';

import { type Route, TabBar, type TabBarProps } from '@/platform/tabView';
import { useTheme } from '../ui-theme';

/** The tab bar of a screen's pages: flat, 40 high, the chosen tab in the primary colour. */
export function PrimaryTabBar<T extends Route>(props: TabBarProps<T>) {
  const { colors } = useTheme();
  const primary = String(colors.primary);
  return (
    <TabBar
      {...props}
      style={styles.bar}
      tabStyle={styles.tab}
      activeColor={primary}
      inactiveColor="gray"
      indicatorStyle={{ backgroundColor: primary, height: 2 }}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, backgroundColor: '#fdfdfd', elevation: 0, shadowOpacity: 0 },
  // The library's padding would wrap a two-word label ("Genel Bakış") of four tabs.
  tab: { paddingHorizontal: 2 },
});
