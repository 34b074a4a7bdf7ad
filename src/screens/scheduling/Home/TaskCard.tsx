/*
 * Shows a waiting task as a pressable card built from the shared card parts, and hands the whole
 * entry back on a tap. Being memoised, it redraws only when the entry or the callback changes
 * identity.
 */
import moment from 'moment';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components';
import { translator } from '@/i18n/translator';
import { departmentBadgeColor } from './badges';
import type { TaskCardEntry } from './buildMappedTaskManagementList';
import { cardStyles, DateLine, PersonLine } from './CardParts';

// A fixed Turkish text, as the clinics know it.
const UNASSIGNED = 'Atanmadı';

interface TaskCardProps {
  entry: TaskCardEntry;
  onPress: (entry: TaskCardEntry) => void;
}

/** One waiting task: title, due day, assignee and department. */
export const TaskCard = memo(function TaskCard({ entry, onPress }: TaskCardProps) {
  // Without a department name there is no badge at all.
  const department = entry.taskManagementDetail.department?.name;
  // The assignee may be an object without a fullName, so the fields are tested with "in" before
  // they are read.
  const { assignee } = entry;
  // The due date is checked first because moment(undefined) means now, and a task without one
  // would show today.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(entry)}
      style={[cardStyles.card, styles.card]}
    >
      <Text semibold numberOfLines={1}>
        {entry.title}
      </Text>
      <DateLine>{entry.endDate ? moment(entry.endDate).format('D MMM YYYY') : ''}</DateLine>
      <PersonLine
        photo={'avatar' in assignee ? assignee.avatar : undefined}
        name={'fullName' in assignee ? assignee.fullName : UNASSIGNED}
        badge={
          department
            ? {
                background: departmentBadgeColor(department),
                color: '#002416',
                text: translator.t(`departmentlabels.${department}`),
              }
            : undefined
        }
      />
    </Pressable>
  );
});

/**
 * Applied after the shared card style, so this background wins.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#F6F6F6' },
});
