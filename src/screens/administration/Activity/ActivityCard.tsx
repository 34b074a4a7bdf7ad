/*
 * Draws one timeline entry as a pressable card with a coloured icon, the date and time, the
 * patient's name joined to the title, and, when present, the text and the employee. The card holds
 * no state: the resolve helpers and entryTime work out its icon and texts on each render. A press
 * hands the whole item back through onPress, so the parent decides where it leads. The employee
 * row appears only when the entry has an employeeClinic.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { useTheme } from '@/ui-theme';
import { entryTime, resolveContent, type TimelineCardItem } from '@/utils/timelineItem';
import { activityInitials, resolveIcon, resolvePatientName, resolveTitle } from './activityEntry';

const GREY_BLUE = '#586F8E';

function EmployeeLine({ item }: { item: TimelineCardItem }) {
  const { colors } = useTheme();
  // A missing or empty photo falls through to the initials, as does an entry whose employeeClinic
  // is absent.
  const photo = item.employeeClinic?.photo;
  return (
    <View style={styles.employee}>
      {photo ? (
        <Image source={{ uri: photo }} style={styles.photo} />
      ) : (
        <View style={styles.initials}>
          <Text size={10} bold color={String(colors.primary)}>
            {activityInitials(item.employee)}
          </Text>
        </View>
      )}
      <Text size={11} color={GREY_BLUE} marginLeft={6}>
        {item.employee}
      </Text>
    </View>
  );
}

/** One activity of the clinic: its kind, time, title, text and the employee who acted. */
export const ActivityCard = memo(function ActivityCard({
  item,
  onPress,
}: {
  item: TimelineCardItem;
  /**
   * memo compares props by identity, so a parent that passes a new function on each render makes
   * every card render again.
   */
  onPress: (item: TimelineCardItem) => void;
}) {
  const icon = resolveIcon(item);
  // Date and time come from the same entry through one helper and differ only in the format
  // string.
  const at = (format: string) => entryTime(item, format);
  return (
    <Pressable
      accessibilityRole="button"
      testID="activity-card"
      style={styles.card}
      onPress={() => onPress(item)}
    >
      <View style={[styles.icon, { backgroundColor: icon.color }]}>
        <Ionicons name={icon.glyph} size={24} color="#FFFFFF" />
      </View>
      <View style={styles.body}>
        <View style={styles.time}>
          <Text size={11} color={GREY_BLUE}>
            {at('DD.MM.YYYY')}
          </Text>
          <Text size={11} color={GREY_BLUE} marginLeft={6}>
            {at('HH:mm')}
          </Text>
        </View>
        <Text semibold size={12} color="#2A3749">
          {`${resolvePatientName(item)}${item.title ? resolveTitle(item) : ' '}`}
        </Text>
        {item.content ? <Text size={11}>{resolveContent(item)}</Text> : null}
        {item.employeeClinic ? <EmployeeLine item={item} /> : null}
      </View>
    </Pressable>
  );
});

/**
 * Each round shape has a radius of half its side, such as 20 for the 40-wide icon, so a changed
 * size needs its radius changed too.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 10,
    marginHorizontal: 16,
    marginBottom: 10,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  body: { flex: 1, gap: 4 },
  time: { flexDirection: 'row', justifyContent: 'flex-end' },
  employee: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  photo: { width: 20, height: 20, borderRadius: 10 },
  initials: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgb(228,237,246)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
