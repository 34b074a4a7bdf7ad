import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import moment from 'moment';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppointmentRecord } from '../../../../api/AppointmentService';
import { Text } from '../../../../components';
import { translator } from '../../../../i18n/translator';
import { lastAppointmentColor, lastAppointmentIcon } from './lastAppointmentIcon';

function StatusGlyph({ record }: { record: AppointmentRecord }) {
  const icon = lastAppointmentIcon(record);
  if (!icon) return <View style={styles.glyph} />;
  return icon.family === 'ionicons' ? (
    <Ionicons
      name={icon.name as ComponentProps<typeof Ionicons>['name']}
      size={18}
      color={icon.color}
      style={styles.glyph}
      testID={`status-${icon.name}`}
    />
  ) : (
    <MaterialCommunityIcons
      name={icon.name as ComponentProps<typeof MaterialCommunityIcons>['name']}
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
  const start = moment(record.startDate ?? undefined);
  const color = lastAppointmentColor(record);
  const person = (who: { firstName?: string; lastName?: string } | null | undefined) =>
    `${who?.firstName ?? ''} ${who?.lastName ?? ''}`;
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <StatusGlyph record={record} />
      <View style={styles.day}>
        <Text size={18} bold>
          {start.format('DD')}
        </Text>
        <Text size={12}>{start.locale(translator.locale).format('MMM')}</Text>
      </View>
      <View style={styles.lines}>
        <Text
          size={12}
          color={color}
        >{`${person(record.patient)} | ${record.type?.name ?? ''}`}</Text>
        <Text
          size={12}
          color={color}
        >{`${translator.t('doctor')}: ${person(record.assignee)}`}</Text>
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
