import moment from 'moment';
import { type ReactElement, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import {
  CalendarProvider,
  Timeline,
  TimelineList,
  type TimelineEventProps,
  type TimelinePackedEventProps,
  type TimelineProps,
} from 'react-native-calendars';

import type { Instant } from '@/utils/calculateDuration';

/** An event as the day timeline places it. */
export interface DayTimelineEvent {
  id?: number | null;
  start: Instant;
  end: Instant;
  color: string;
}

export interface DayTimelineProps<T extends DayTimelineEvent> {
  /** The shown day, "YYYY-MM-DD"; a page starts with it. */
  date: string;
  numberOfDays: 1 | 3;
  /** Events by the local date of their start. */
  events: Record<string, T[]>;
  /** The hour at the top of the timeline. */
  firstHour: number;
  /** Free width at the right edge, for long presses beside the events. */
  rightEdgeSpacing: number;
  renderEvent: (event: T) => ReactElement;
  onEventPress: (event: T) => void;
  /** The pressed day and a time counted from the top of the timeline, "YYYY-MM-DD HH:mm:ss". */
  onBackgroundLongPress: (time: string) => void;
  /** A page turned sideways or the today button: the new first day. */
  onDateChanged: (date: string) => void;
}

const HOUR_LABELS_WIDTH = 72;
const TODAY_BUTTON_BOTTOM = 80;

// The library places events from local date-time texts; epoch numbers would be grouped by their
// UTC day.
const localText = (instant: Instant) => moment(instant).format('YYYY-MM-DD HH:mm:ss');

type Entry<T> = TimelineEventProps & { source: T };

const sourceOf = <T,>(packed: TimelinePackedEventProps) => (packed as unknown as Entry<T>).source;

/** Days of hours with the caller's event blocks, paged sideways by day, with a today button. */
export function DayTimeline<T extends DayTimelineEvent>(props: DayTimelineProps<T>) {
  const { date, numberOfDays, events, firstHour, rightEdgeSpacing, onDateChanged } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // A page is as tall as the screen; the timeline inside it takes the height left to this view.
  const [height, setHeight] = useState(0);
  const heightRef = useRef(0);
  // A day chosen outside the pages (the month calendar) builds them anew on that day: the
  // library's scroll to it does nothing in the browser.
  const turnedTo = useRef(date);
  const [pagesBuilt, setPagesBuilt] = useState(0);
  useEffect(() => {
    if (date === turnedTo.current) return;
    turnedTo.current = date;
    setPagesBuilt((count) => count + 1);
  }, [date]);

  const entries = useMemo(() => {
    const days: Record<string, Entry<T>[]> = {};
    for (const [day, list] of Object.entries(events)) {
      days[day] = list.map((event) => ({
        id: String(event.id),
        start: localText(event.start),
        end: localText(event.end),
        title: '',
        color: event.color,
        source: event,
      }));
    }
    return days;
    // A new height draws the pages anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [events, height]);

  // The library's pages keep the callbacks of their first drawing: these read the latest props.
  const timelineProps = useMemo(
    () => ({
      format24h: true,
      start: firstHour,
      end: 24,
      overlapEventsSpacing: 0,
      rightEdgeSpacing,
      timelineLeftInset: HOUR_LABELS_WIDTH,
      renderEvent: (packed: TimelinePackedEventProps) =>
        latest.current.renderEvent(sourceOf<T>(packed)),
      onEventPress: (packed: TimelineEventProps) =>
        latest.current.onEventPress(sourceOf<T>(packed as TimelinePackedEventProps)),
      onBackgroundLongPress: (time: string) => latest.current.onBackgroundLongPress(time),
    }),
    // Fresh callbacks with each set of events: a page's press handler indexes its own events.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [firstHour, rightEdgeSpacing, entries],
  );

  const renderPage = (pageProps: TimelineProps) => {
    const { key: _key, ...rest } = pageProps as TimelineProps & { key?: string };
    return (
      <View style={{ height: heightRef.current || undefined }}>
        <Timeline {...rest} />
      </View>
    );
  };

  return (
    <View
      style={styles.frame}
      onLayout={(event: LayoutChangeEvent) => {
        heightRef.current = event.nativeEvent.layout.height;
        setHeight(heightRef.current);
      }}
    >
      <CalendarProvider
        key={pagesBuilt}
        date={date}
        numberOfDays={numberOfDays}
        timelineLeftInset={HOUR_LABELS_WIDTH}
        showTodayButton
        todayBottomMargin={TODAY_BUTTON_BOTTOM}
        disabledOpacity={0.6}
        onDateChanged={(next: string) => {
          if (next === date) return;
          turnedTo.current = next;
          onDateChanged(next);
        }}
      >
        <TimelineList
          events={entries}
          timelineProps={timelineProps}
          renderItem={renderPage}
          showNowIndicator={false}
          scrollToFirst
          scrollToNow={false}
        />
      </CalendarProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
