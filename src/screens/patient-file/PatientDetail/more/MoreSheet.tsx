import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, Ref } from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AppointmentRecord } from '@/api/AppointmentService';
import { EmptyPage } from '@/components/EmptyPage';
import { LoadFailed } from '@/components/LoadFailed';
import { type SheetHandle, SheetModal } from '@/components/SheetModal';
import { Text } from '@/components';
import { translator } from '@/i18n/translator';
import { useTheme } from '@/ui-theme';
import { LastAppointmentRow } from './LastAppointmentRow';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface MoreSheetEntry {
  key: string;
  text: string;
  icon: IconName;
  /** False where the user lacks its right. */
  shown?: boolean;
  onPress: () => void;
}

export interface MoreSheetProps {
  sheetRef: Ref<SheetHandle>;
  /** The menu's entries before "lastAppointments"; those not shown are left out. */
  entries: MoreSheetEntry[];
  lastAppointments: AppointmentRecord[];
  /** Their last load failed: said on their page, and no count in the menu. */
  lastAppointmentsFailed: boolean;
  onAppointmentPress: (record: AppointmentRecord) => void;
}

function MenuRow({ text, icon, onPress }: Omit<MoreSheetEntry, 'key' | 'shown'>) {
  const { colors } = useTheme();
  return (
    <Pressable style={styles.menuRow} onPress={onPress} accessibilityRole="button">
      <View style={[styles.menuBadge, { backgroundColor: String(colors.primary) }]}>
        <Ionicons name={icon} size={16} color="#FFFFFF" />
      </View>
      <Text marginLeft={10}>{text}</Text>
    </Pressable>
  );
}

/** The overview's "more" sheet: its menu, and the last appointments page it leads to. */
export function MoreSheet({
  sheetRef,
  entries,
  lastAppointments,
  lastAppointmentsFailed,
  onAppointmentPress,
}: MoreSheetProps) {
  const { colors } = useTheme();
  const [page, setPage] = useState(0);
  return (
    <SheetModal sheetRef={sheetRef} onDismiss={() => setPage(0)}>
      {page === 0 ? (
        <View style={styles.page}>
          {entries
            .filter((entry) => entry.shown !== false)
            .map(({ key, text, icon, onPress }) => (
              <MenuRow key={key} text={text} icon={icon} onPress={onPress} />
            ))}
          <MenuRow
            text={
              lastAppointmentsFailed
                ? translator.t('lastAppointments')
                : `${translator.t('lastAppointments')} (${lastAppointments.length})`
            }
            icon="calendar"
            onPress={() => setPage(1)}
          />
        </View>
      ) : (
        <View style={styles.page}>
          <Pressable style={styles.menuRow} onPress={() => setPage(0)} accessibilityRole="button">
            <Ionicons name="chevron-back-circle-outline" size={24} color={String(colors.primary)} />
            <Text marginLeft={6}>{translator.t('back')}</Text>
          </Pressable>
          {lastAppointmentsFailed ? <LoadFailed /> : null}
          {lastAppointments.length === 0 && !lastAppointmentsFailed ? (
            <EmptyPage image="appointment" title={translator.t('nothingHere')} />
          ) : null}
          {lastAppointments.length > 0 ? (
            <ScrollView style={styles.list}>
              {lastAppointments.map((record, position) => (
                <LastAppointmentRow
                  key={record.id ?? `at-${position}`}
                  record={record}
                  onPress={() => onAppointmentPress(record)}
                />
              ))}
            </ScrollView>
          ) : null}
        </View>
      )}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 24 },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  menuBadge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { maxHeight: 420 },
});
