import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { translator } from '@/i18n/translator';
import { useTheme } from '@/ui-theme';
import { cardStyle } from '../cardStyle';
import { PersonLine } from '../PersonLine';
import { entryTime, resolveContent, type TimelineCardItem } from '@/utils/timelineItem';
import { initialsOf, resolvePatientName, resolveTitle, timelineBadge } from './timelineCard';

/** One activity of the patient: its kind, time, title, text and the employee who acted. */
export const TimelineCard = memo(function TimelineCard({ item }: { item: TimelineCardItem }) {
  const { colors } = useTheme();
  const badge = timelineBadge(item);
  const at = (format: string) => entryTime(item, format);
  return (
    <View style={styles.card} testID="timeline-card">
      <View style={styles.top}>
        <View
          style={[
            styles.badge,
            { backgroundColor: badge.color === 'primary' ? String(colors.primary) : badge.color },
          ]}
        >
          <Ionicons name={badge.icon} size={24} color="#FFFFFF" />
        </View>
        <View style={styles.time}>
          <Text size={11} color="#586F8E">
            {at('DD.MM.YYYY')}
          </Text>
          <Text size={11} color="#586F8E">
            {at('HH:mm')}
          </Text>
        </View>
      </View>
      <Text semibold color="#2A3749" marginTop={6}>
        {`${resolvePatientName(item)}${item.title ? resolveTitle(item) : ' '}`}
      </Text>
      {item.content ? <Text size={12}>{resolveContent(item)}</Text> : null}
      {item.employeeClinic ? (
        <PersonLine
          name={item.employee}
          initials={initialsOf(item.employee, translator.locale)}
          photo={item.employeeClinic.photo}
          size={20}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { ...cardStyle, marginBottom: 10 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  time: { alignItems: 'flex-end' },
});
