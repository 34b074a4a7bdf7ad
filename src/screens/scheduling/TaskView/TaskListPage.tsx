import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { trackEvent } from '@/analytics/usageAnalytics';
import { useData } from '@/app/DataProvider';
import { EmptyPage } from '@/components/EmptyPage';
import { LoadFailed } from '@/components/LoadFailed';
import { translator } from '@/i18n/translator';
import type { TaskStackParamList } from '@/navigation/routes';
import { TaskItem } from './TaskItem';
import { TASK_LISTS, type TaskListConfig } from './taskLists';
import type { TaskRow } from './taskRows';
import { useTaskList } from './useTaskList';

const PRIMARY = '#2871b8';
const t = (key: string) => translator.t(key);

type Navigation = NativeStackNavigationProp<TaskStackParamList, 'TaskView'>;

interface PageLook {
  list: TaskListConfig;
  recall: boolean;
  empty: { title: string; description?: string };
  /** The editor's parameters for a new record, given the page's reload; none: no add button. */
  addParams?: (reload: () => void) => TaskStackParamList['TaskDetail'];
  addLabel?: string;
}

const keyOf = (row: TaskRow) => String(row.id);

function TaskListPage({ list, recall, empty, addParams, addLabel }: PageLook) {
  const navigation = useNavigation<Navigation>();
  const { user } = useData();
  const { rows, loading, failed, onRefresh, getMoreResults } = useTaskList(list, user);

  useEffect(() => {
    if (list.event) trackEvent(list.event, { clinic_id: user?.clinicId }).catch(() => undefined);
  }, [list.event, user]);

  const openTask = useCallback(
    (row: TaskRow) =>
      navigation.navigate('TaskDetail', {
        id: row.id,
        note: row.note,
        onRefresh,
        recall,
        general: true,
      }),
    [navigation, onRefresh, recall],
  );
  const renderItem = useCallback(
    ({ item }: { item: TaskRow }) => <TaskItem item={item} onPress={openTask} />,
    [openTask],
  );

  return (
    <View style={styles.page}>
      {failed && !loading ? <LoadFailed /> : null}
      <FlatList
        testID="task-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={getMoreResults}
        onEndReachedThreshold={0.3}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        removeClippedSubviews
        refreshing={loading}
        onRefresh={onRefresh}
        contentContainerStyle={rows.length === 0 ? styles.grow : styles.list}
        ListEmptyComponent={
          loading || failed ? null : (
            <EmptyPage
              image="task"
              title={t(empty.title)}
              description={empty.description && t(empty.description)}
            />
          )
        }
        ListFooterComponent={
          loading ? <ActivityIndicator testID="list-loading" size="small" color={PRIMARY} /> : null
        }
      />
      {addParams ? (
        <Pressable
          accessibilityRole="button"
          aria-label={addLabel && t(addLabel)}
          style={styles.add}
          onPress={() => navigation.navigate('TaskDetail', addParams(onRefresh))}
        >
          <Ionicons name="add-circle" size={50} color={PRIMARY} />
        </Pressable>
      ) : null}
    </View>
  );
}

export const WaitingTasks = () => (
  <TaskListPage
    list={TASK_LISTS.active}
    recall={false}
    empty={{ title: 'noOpenTasks', description: 'noOpenTasksBody' }}
    addParams={(onRefresh) => ({ id: null, onRefresh })}
    addLabel="createTask"
  />
);

export const RecallTasks = () => (
  <TaskListPage
    list={TASK_LISTS.recall}
    recall
    empty={{ title: 'noRecalls' }}
    addParams={(reload) => ({
      id: null,
      recall: true,
      onRecallAdd: reload,
      onRecallDeleteUpdate: reload,
    })}
    addLabel="addRecall"
  />
);

export const DoneTasks = () => (
  <TaskListPage list={TASK_LISTS.completed} recall={false} empty={{ title: 'noDoneTasks' }} />
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f9fa' },
  list: { paddingVertical: 8, paddingBottom: 80 },
  grow: { flexGrow: 1 },
  add: { position: 'absolute', right: 16, bottom: 16 },
});
