import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { translator } from '@/i18n/translator';
import { localMoment } from '@/utils/localMoment';
import { firstNameOf, personName } from '@/utils/personName';
import { departmentColours } from './departmentBadge';
import type { TaskRow } from './taskRows';

const PAST = '#ea5455';
const AHEAD = '#28c76f';
const ICON = '#606060';

export interface TaskItemProps {
  item: TaskRow;
  onPress: (item: TaskRow) => void;
}

/** One task card: department, title, assignee, due date, description and patient. */
export const TaskItem = memo(function TaskItem({ item, onPress }: TaskItemProps) {
  const task = item.taskManagementDetail;
  const departmentId = task.department?.id;
  const colours = departmentColours(departmentId);
  const { assignee } = item;
  const due = item.dueDate ? localMoment(item.dueDate) : undefined;
  const overdue = due !== undefined && due.valueOf() < Date.now();
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => onPress(item)}>
      <View style={styles.top}>
        <View
          testID="department-badge"
          style={[styles.badge, { backgroundColor: colours.background }]}
        >
          <Text style={[styles.badgeText, colours.color ? { color: colours.color } : null]}>
            {translator.t(`departmentlabelIds.${departmentId}`)}
          </Text>
        </View>
      </View>
      <Text style={styles.title}>{item.title}</Text>
      <View style={styles.row}>
        {'avatar' in assignee && assignee.avatar ? (
          <Image source={{ uri: assignee.avatar }} style={styles.avatar} />
        ) : (
          <Ionicons name="person-outline" size={14} color={ICON} />
        )}
        <Text style={styles.line}>{'fullName' in assignee ? assignee.fullName : ''}</Text>
      </View>
      <View style={styles.row}>
        <Ionicons name="calendar-outline" size={14} color={ICON} />
        <Text testID="due-date" style={[styles.line, { color: overdue ? PAST : AHEAD }]}>
          {due ? due.format('DD MMM YYYY') : ''}
        </Text>
      </View>
      {item.description ? (
        <Text numberOfLines={1} style={styles.line}>
          {item.description}
        </Text>
      ) : null}
      {firstNameOf(task.patient) ? (
        <Text numberOfLines={1} style={styles.line}>
          {personName(task.patient)}
        </Text>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 6,
    gap: 6,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, minHeight: 18 },
  badgeText: { fontSize: 11, color: '#252f40' },
  title: { fontSize: 15, fontWeight: '600', color: '#252f40' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  avatar: { width: 14, height: 14, borderRadius: 7 },
  line: { fontSize: 12, color: '#67748e' },
});
