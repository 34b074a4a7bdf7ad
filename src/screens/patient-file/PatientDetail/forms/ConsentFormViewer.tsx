import type { Ref } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { PatientConsentForm } from '@/api/PatientService';
import { type SheetHandle, SheetModal } from '@/components/SheetModal';
import { translator } from '@/i18n/translator';
import { HtmlView } from '@/platform/webView';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { useTheme } from '@/ui-theme';
import { getToothName } from '@/utils/getToothName';
import { consentFormTitle, readPlanInfo } from './planInfo';

const t = (key: string) => translator.t(key);

export interface ConsentFormViewerProps {
  sheetRef: Ref<SheetHandle>;
  form: PatientConsentForm | undefined;
  page: string;
  loading: boolean;
  onDismiss: () => void;
}

/** A consent form's page and the plan's rows: operation, tooth, status. */
export function ConsentFormViewer({
  sheetRef,
  form,
  page,
  loading,
  onDismiss,
}: ConsentFormViewerProps) {
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const notation = useClinicInfoStore((state) => state.clinicInfo.dentalNotationType);
  const info = readPlanInfo(form?.treatmentPlanInfo);
  const bodyHeight = height - 70;

  return (
    <SheetModal sheetRef={sheetRef} onDismiss={onDismiss}>
      {form && !loading ? (
        <ScrollView style={{ height: bodyHeight }} contentContainerStyle={styles.body}>
          <Text style={[styles.title, { color: String(colors.primary) }]}>
            {consentFormTitle(form.clinicForm?.title, info)}
          </Text>
          <HtmlView html={page} height={bodyHeight / 2} />
          <View style={[styles.row, styles.head]}>
            <Text style={styles.operation}>{t('operation')}</Text>
            <Text style={styles.tooth}>{t('tooth')}</Text>
            <Text style={styles.status}>{t('status')}</Text>
          </View>
          {info.items.map((item, at) => (
            <View key={at} style={styles.row}>
              <Text style={styles.operation}>{item.operation}</Text>
              <Text style={styles.tooth}>{getToothName(item.tooth ?? undefined, notation)}</Text>
              <Text style={styles.status}>{item.status}</Text>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 10 },
  title: { textAlign: 'center', fontSize: 15, fontWeight: '600' },
  row: { flexDirection: 'row', paddingVertical: 6 },
  head: { backgroundColor: '#f2f2f2' },
  operation: { width: '50%' },
  tooth: { width: '30%' },
  status: { width: '20%' },
});
