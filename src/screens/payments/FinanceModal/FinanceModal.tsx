import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Patient } from '@/api/PatientService';
import type { ListedTreatmentItem } from '@/api/TreatmentPlanDetailService';
import { type SheetHandle, SheetModal } from '@/components/SheetModal';
import { OrganizationMap, type OrganizationKindId, PaymentTypeConstant } from '@/constants';

/** The organisation kind whose portfolios a payment type's money goes to. */
export const organizationIdMap: Partial<Record<number, OrganizationKindId>> = {
  [PaymentTypeConstant.CASH]: OrganizationMap.CASH,
  [PaymentTypeConstant.CREDIT_CARD]: OrganizationMap.BANK,
  [PaymentTypeConstant.CHECK]: OrganizationMap.CHECK,
  [PaymentTypeConstant.TRANSFER]: OrganizationMap.BANK,
  [PaymentTypeConstant.INSURANCE]: OrganizationMap.INSURANCE,
};

export interface FinanceModalProps {
  financeModalRef: Ref<SheetHandle>;
  userClinic?: Patient;
  /** A treatment item the expense is for. */
  tpd?: ListedTreatmentItem;
  onRefresh?: () => void;
}

/** Stand-in for the expense sheet until it is built: it opens and names what it was given. */
export function FinanceModal({ financeModalRef, userClinic, tpd }: FinanceModalProps) {
  return (
    <SheetModal sheetRef={financeModalRef}>
      <View style={styles.body}>
        <Text>FinanceModal</Text>
        <Text style={styles.given}>{`userClinic ${userClinic?.id ?? 'none'}`}</Text>
        {tpd && <Text style={styles.given}>{`tpd ${tpd.id} ${tpd.name ?? ''}`}</Text>}
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 24 },
  given: { fontSize: 12, color: '#67748E' },
});
