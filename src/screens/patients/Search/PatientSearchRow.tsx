import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Patient } from '@/api/PatientService';
import { SwipeableRow } from '@/components/SwipeableRow';
import { translator } from '@/i18n/translator';
import { useTheme } from '@/ui-theme';
import { formatPhone } from '@/utils/formatPhone';
import { balanceAction } from './balanceAction';

const DELETE_COLOR = '#ee7474';

/** What the signed-in user may see and do on a row. */
export interface RowRights {
  showPhone: boolean;
  showBalance: boolean;
  canDelete: boolean;
}

interface PatientSearchRowProps {
  patient: Patient;
  rights: RowRights;
  currencySymbol: string;
  onOpen: (patient: Patient) => void;
  onBalance: (patient: Patient) => void;
  onConsent: (patient: Patient) => void;
  onDelete: (patient: Patient) => void;
}

function Action({
  color,
  label,
  onPress,
  children,
}: {
  color: string;
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={label}
      style={[styles.action, { backgroundColor: color }]}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

/** One patient of the patients tab: a tap opens the file, a swipe shows the row's actions. */
export const PatientSearchRow = memo(function PatientSearchRow({
  patient,
  rights,
  currencySymbol,
  onOpen,
  onBalance,
  onConsent,
  onDelete,
}: PatientSearchRowProps) {
  const { colors } = useTheme();
  const name = `${patient.firstName ?? ''} ${patient.lastName ?? ''}`;
  const balance = balanceAction(patient.balance, currencySymbol);
  const actions = (
    <View style={styles.actions}>
      {rights.showBalance ? (
        <Action
          color={balance.color}
          label={`${translator.t('balance')} ${balance.amount}`}
          onPress={() => onBalance(patient)}
        >
          <Text style={styles.actionText}>{`${translator.t('balance')}:`}</Text>
          <Text style={styles.actionText}>{balance.amount}</Text>
        </Action>
      ) : null}
      <Action
        color={String(colors.primary)}
        label={translator.t('KVKK')}
        onPress={() => onConsent(patient)}
      >
        <Text style={styles.actionText}>{` ${translator.t('KVKK')} `}</Text>
      </Action>
      {rights.canDelete ? (
        <Action
          color={DELETE_COLOR}
          label={translator.t('delete')}
          onPress={() => onDelete(patient)}
        >
          <Text style={styles.actionText}>{` ${translator.t('delete')} `}</Text>
        </Action>
      ) : null}
    </View>
  );

  return (
    <SwipeableRow actions={actions}>
      <Pressable
        accessibilityRole="button"
        aria-label={name}
        style={[styles.row, { borderRightColor: String(colors.primary) }]}
        onPress={() => onOpen(patient)}
      >
        <Ionicons name="person-circle-outline" size={30} color={colors.primary} />
        <View style={styles.text}>
          <Text style={{ color: String(colors.primary) }}>{name}</Text>
          {rights.showPhone ? (
            <Text>{patient.phoneNumber ? formatPhone(patient.phoneNumber) : ' - '}</Text>
          ) : null}
        </View>
      </Pressable>
    </SwipeableRow>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRightWidth: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E9ECEF',
  },
  text: { marginLeft: 10, flex: 1 },
  actions: { flexDirection: 'row' },
  action: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 12 },
  actionText: { color: '#FFFFFF', fontWeight: '600' },
});
