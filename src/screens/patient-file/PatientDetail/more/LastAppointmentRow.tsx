import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentType } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import type { AppointmentRecord } from '@/api/AppointmentService';
import { Text } from '@/components';
import { translator } from '@/i18n/translator';
import { localMoment } from '@/utils/localMoment';
import { personName } from '@/utils/personName';
import { lastAppointmentColor, lastAppointmentIcon, type StatusIcon } from './lastAppointmentIcon';

type GlyphFont = ComponentType<{
  name: string;
  size: number;
  color: string;
  style: StyleProp<TextStyle>;
  testID: string;
}>;

const FONTS = { ionicons: Ionicons, material: MaterialCommunityIcons } as unknown as Record<
  StatusIcon['family'],
  GlyphFont
>;

function StatusGlyph({ record }: { record: AppointmentRecord }) {
  const icon = lastAppointmentIcon(record);
  if (!icon) return <View style={styles.glyph} />;
  const Font = FONTS[icon.family];
  return (
    <Font
      name={icon.name}
      size={18}
      color={icon.color}
      style={styles.glyph}
      testID={`status-${icon.name}`}
    />
  );
}

/** One of the patient's last appointments: status, day, patient and type, doctor and date. */
export function LastAppointmentRow({
  record,
  onPress,
}: {
  record: AppointmentRecord;
  onPress: () => void;
}) {
  const start = localMoment(record.startDate);
  const color = lastAppointmentColor(record);
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <StatusGlyph record={record} />
      <View style={styles.day}>
        <Text size={18} bold>
          {start.format('DD')}
        </Text>
        <Text size={12}>{start.format('MMM')}</Text>
      </View>
      <View style={styles.lines}>
        <Text
          size={12}
          color={color}
        >{`${personName(record.patient)} | ${record.type?.name ?? ''}`}</Text>
        <Text
          size={12}
          color={color}
        >{`${translator.t('doctor')}: ${personName(record.assignee)}`}</Text>
        <Text
          size={12}
          color={color}
        >{`${translator.t('date')}: ${start.format('DD.MM.YYYY HH:mm')}`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  glyph: { width: 22, height: 18 },
  day: { alignItems: 'center', marginHorizontal: 10 },
  lines: { flex: 1 },
});
