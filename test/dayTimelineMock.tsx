import { Pressable, Text, View } from 'react-native';

import type { DayTimelineEvent, DayTimelineProps } from '@/components/DayTimeline';

/**
 * The day timeline's pages need a laid-out window: this stand-in draws every day's events through
 * the caller's renderer and long-presses its background with the time a test hands it.
 */
export const dayTimelineMock = {
  DayTimeline: <T extends DayTimelineEvent>(props: DayTimelineProps<T>) => (
    <View>
      <Text>{`page ${props.date} from ${props.firstHour}`}</Text>
      {Object.values(props.events)
        .flat()
        .map((event) => (
          <View key={String(event.id)}>{props.renderEvent(event)}</View>
        ))}
      {/* A test fires the long press with the time the library would report. */}
      <Pressable
        testID="timeline-background"
        onLongPress={(time: unknown) => props.onBackgroundLongPress(String(time))}
      />
      <Text onPress={() => props.onDateChanged('2026-03-14')}>next page</Text>
    </View>
  ),
};
