import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContactLog } from '@/api/ContactLogService';
import { translator } from '@/i18n/translator';
import { CommsEntry } from './CommsEntry';
import { logTypeIcon } from './logTypeIcon';

/** One contact log: its type, time, description and the employee who had the contact. */
export const ContactLogItem = memo(function ContactLogItem({ item }: { item: ContactLog }) {
  const icon = logTypeIcon(item.type);
  return (
    <CommsEntry
      mark={
        <View style={[styles.mark, { backgroundColor: icon.color }]}>
          <MaterialCommunityIcons name={icon.icon} size={16} color="#FFFFFF" />
        </View>
      }
      when={item.interactionDate}
      title={translator.t(`logTypes.${item.type}`)}
      description={item.description}
      person={item.employeeClinic}
    />
  );
});

const styles = StyleSheet.create({
  mark: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
