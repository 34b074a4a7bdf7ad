/*
 * Shows three task lists behind one tab bar and keeps the index of the front page as state. That
 * index goes down to the tab view in its navigation state and comes back through the change
 * callback, while each route's key picks the list component that fills its page.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translator } from '@/i18n/translator';
import { type SceneRendererProps, TabBar, TabView } from '@/platform/tabView';
import { DoneTasks, RecallTasks, WaitingTasks } from './TaskListPage';

const ACCENT = '#2980B9';

type TaskRoute = { key: 'active' | 'recall' | 'completed'; title: string };

const ROUTES: TaskRoute[] = [
  { key: 'active', title: 'active' },
  { key: 'recall', title: 'recall' },
  { key: 'completed', title: 'completed' },
];

/**
 * Needs an entry for every key of `TaskRoute`, because `renderScene` looks its page up here
 * without a fallback.
 */
const PAGES = { active: WaitingTasks, recall: RecallTasks, completed: DoneTasks };

/**
 * Stands outside the component, so a change of index does not hand the tab view a new function.
 */
const renderScene = ({ route }: SceneRendererProps & { route: TaskRoute }) => {
  const Page = PAGES[route.key];
  return <Page />;
};

/** The open tasks, the open recalls and the done tasks as three swipeable pages. */
export function TaskView() {
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // `ROUTES` holds translation keys as titles; the copies get the words and leave the shared
  // constant as it was.
  const routes = ROUTES.map((route) => ({ ...route, title: translator.t(route.title) }));

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        lazyPreloadDistance={ROUTES.length}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            indicatorStyle={styles.indicator}
            style={styles.bar}
            activeColor={ACCENT}
            inactiveColor="gray"
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fdfdfd' },
  indicator: { backgroundColor: ACCENT, height: 2 },
  bar: { backgroundColor: '#fdfdfd' },
});
