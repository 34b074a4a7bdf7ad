/*
 * Shows an online payment's status as a coloured badge. The raw status string serves as the key
 * for both the translated label and the background, so a new status needs an entry in each.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { OnlinePayment } from '@/api/PaymentService';
import { translator } from '@/i18n/translator';

/**
 * The last two digits are the alpha channel: hex 33 is 51 of 255, a 20% tint.
 */
const AMBER = '#e9a80033';

/** The badge background per online payment status. */
export const onlinePaymentBadgeColor: Record<string, string> = {
  WAITING: AMBER,
  INIT_THREEDS: AMBER,
  CALLBACK_THREEDS: AMBER,
  SUCCESS: '#00876b33',
  FAILURE: '#ff000033',
};

export interface OnlinePaymentStatusBadgeProps {
  onlinePaymentModalData: Pick<OnlinePayment, 'status'>;
  isSmall?: boolean;
}

/** The status of an online payment; the small badge keeps the first two words of it. */
export function OnlinePaymentStatusBadge({
  onlinePaymentModalData,
  isSmall = false,
}: OnlinePaymentStatusBadgeProps) {
  // A missing status gives an empty label and no background colour.
  const status = onlinePaymentModalData.status ?? '';
  const whole = status ? translator.t(status) : '';
  // '3D Secure Confirmed' becomes '3D Secure'; `filter(Boolean)` keeps doubled spaces from
  // counting as words.
  const label = isSmall ? whole.split(' ').filter(Boolean).slice(0, 2).join(' ') : whole;
  return (
    <View
      style={[
        styles.badge,
        isSmall ? styles.small : styles.large,
        { backgroundColor: onlinePaymentBadgeColor[status] },
      ]}
    >
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', justifyContent: 'center', borderRadius: 6 },
  small: { height: 20, marginTop: 5, paddingHorizontal: 3 },
  large: { height: 30, paddingHorizontal: 20, alignSelf: 'center' },
  label: { color: '#37352F', fontSize: 12, fontWeight: '600' },
});
