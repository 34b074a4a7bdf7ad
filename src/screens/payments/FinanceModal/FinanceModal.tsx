import { type Ref, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Sheet } from '../../../components/Sheet';
import { translator } from '../../../i18n/translator';

/** What a caller holds to show or hide the expense sheet. */
export interface FinanceModalHandle {
  present: () => void;
  dismiss: () => void;
}

/** The expense sheet, a titled stand-in until the expense form is built. */
export function FinanceModal({ financeModalRef }: { financeModalRef: Ref<FinanceModalHandle> }) {
  const [open, setOpen] = useState(false);
  useImperativeHandle(
    financeModalRef,
    () => ({ present: () => setOpen(true), dismiss: () => setOpen(false) }),
    [],
  );
  return (
    <Sheet open={open} onClose={() => setOpen(false)}>
      <Text style={styles.title}>{translator.t('addExpense')}</Text>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', padding: 16 },
});
