import { StyleSheet, Text, View } from 'react-native';

import type { Payment } from '@/api/PaymentService';
import { Sheet } from '@/components/Sheet';

/** A choice of the form's pickers. */
export interface PaymentChoice {
  label: string;
  value: number;
}

export interface PaymentFormProps {
  open: boolean;
  /** The listed payment to change; none for a new payment. */
  payment?: Payment;
  paymentTypes: readonly PaymentChoice[];
  currencies: readonly PaymentChoice[];
  onClose: () => void;
}

/** Stand-in for the payment form until it is built: it opens and names what it was given. */
export function PaymentForm({
  open,
  payment,
  paymentTypes,
  currencies,
  onClose,
}: PaymentFormProps) {
  return (
    <Sheet open={open} onClose={onClose}>
      <View style={styles.body}>
        <Text>PaymentForm</Text>
        <Text style={styles.given}>
          {`payment ${payment?.id ?? 'new'}, paymentTypes ${paymentTypes.length}, currencies ${currencies.length}`}
        </Text>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 24 },
  given: { fontSize: 12, color: '#67748E' },
});
