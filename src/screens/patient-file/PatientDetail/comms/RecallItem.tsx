import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Task } from '@/api/TaskService';
import { CommsEntry } from './CommsEntry';
import { recallMark } from './recallStatus';

/** One recall: its status mark, due time, title, description and assignee. */
export const RecallItem = memo(function RecallItem({ item }: { item: Task }) {
  const mark = recallMark(item);
  return (
    <CommsEntry
      mark={
        <View
          style={[styles.mark, { backgroundColor: mark.background }]}
          testID={`recall-mark-${mark.icon}`}
        >
          <Ionicons name={mark.icon} size={24} color={mark.color} />
        </View>
      }
      when={item.endDate}
      title={item.title ?? ''}
      description={item.description}
      descriptionIcon={<Ionicons name="document-text-outline" size={14} color="#586F8E" />}
      person={item.assignee}
    />
  );
});

const styles = StyleSheet.create({ mark: { borderRadius: 14 } });
