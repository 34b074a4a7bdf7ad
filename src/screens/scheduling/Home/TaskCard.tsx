import Ionicons from '@expo/vector-icons/Ionicons';
import moment from 'moment';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { translator } from '../../../i18n/translator';
import { departmentBadgeColor } from './badges';
import type { TaskCardEntry } from './buildMappedTaskManagementList';

// A fixed Turkish text, as the clinics know it.
const UNASSIGNED = 'Atanmadı';

interface TaskCardProps {
  entry: TaskCardEntry;
  onPress: (entry: TaskCardEntry) => void;
}

/** One waiting task: title, due day, assignee and department. */
export const TaskCard = memo(function TaskCard({ entry, onPress }: TaskCardProps) {
  const department = entry.taskManagementDetail.department?.name;
  const { assignee } = entry;
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(entry)} style={styles.card}>
      <Text semibold numberOfLines={1}>
        {entry.title}
      </Text>
      <View style={styles.row}>
        <Ionicons name="calendar-outline" size={16} color="#606060" />
        <Text size={12} marginLeft={6}>
          {entry.endDate ? moment(entry.endDate).format('D MMM YYYY') : ''}
        </Text>
      </View>
      <View style={styles.row}>
        {'avatar' in assignee && assignee.avatar ? (
          <Image source={{ uri: assignee.avatar }} style={styles.photo} />
        ) : (
          <Ionicons name="person-circle-outline" size={16} color="#606060" />
        )}
        <Text size={12} marginLeft={6} numberOfLines={1} style={styles.grow}>
          {'fullName' in assignee ? assignee.fullName : UNASSIGNED}
        </Text>
        {department ? (
          <View style={[styles.badge, { backgroundColor: departmentBadgeColor(department) }]}>
            <Text size={11} color="#002416">
              {translator.t(`departmentlabels.${department}`)}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12, gap: 8, backgroundColor: '#F6F6F6' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  photo: { width: 16, height: 16, borderRadius: 8 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 6 },
});
