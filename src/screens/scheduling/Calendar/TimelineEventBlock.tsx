import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TaskManagementType } from '@/api/TaskManagementTypeService';
import { TaskManagementStatus } from '@/constants/TaskManagementStatus';
import { fullNameOf } from '@/utils/personName';
import { getTextColor } from './appointmentColors';
import { statusGlyph } from './statusGlyph';
import type { CalendarTimelineEvent } from './timelineEvents';

const CANCELLED_TEXT = '#ea5455';

/** The text colour of a block: cancelled ones in red, the others by their background. */
export const timelineTextColor = (event: CalendarTimelineEvent) =>
  event.statusId === TaskManagementStatus.CANCELLED ? CANCELLED_TEXT : getTextColor(event.color);

interface TimelineEventBlockProps {
  event: CalendarTimelineEvent;
  activeTypes: readonly TaskManagementType[];
  /** Space between the glyph and the names. */
  indent: number;
}

/** One appointment on a timeline: status glyph, names, description and note. */
export const TimelineEventBlock = memo(function TimelineEventBlock({
  event,
  activeTypes,
  indent,
}: TimelineEventBlockProps) {
  const color = timelineTextColor(event);
  const glyph = statusGlyph(event.statusId, new Date(event.end).getTime(), Date.now());
  const patient = event.patient?.firstName ? fullNameOf(event.patient) : '';
  const typeName = activeTypes.find((type) => type.id === event.typeId)?.name ?? '';
  const names = [patient, typeName, event.doctorFullName ?? ''].filter(Boolean).join(' | ');
  const text = [styles.text, { color }];
  return (
    <View>
      <View style={styles.row}>
        {glyph?.font === 'M' ? (
          <MaterialCommunityIcons name={glyph.name as never} size={14} color={glyph.color} />
        ) : null}
        {glyph?.font === 'I' ? (
          <Ionicons name={glyph.name as never} size={14} color={glyph.color} />
        ) : null}
        <Text style={[text, styles.names, { marginLeft: indent }]}>{names}</Text>
      </View>
      {event.description ? <Text style={text}>{event.description}</Text> : null}
      {event.note ? <Text style={text}>{event.note}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { fontSize: 10, lineHeight: 11 },
  names: { fontWeight: '600', flexShrink: 1 },
});
