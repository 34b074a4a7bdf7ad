import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactNode, type RefObject, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EndOfDayFilter } from '@/api/PaymentService';
import { useData } from '@/app/DataProvider';
import { ListPicker } from '@/components/ListPicker';
import { SelectPicker } from '@/components/SelectPicker';
import { type SheetHandle, SheetModal } from '@/components/SheetModal';
import { PaymentTypeConstant } from '@/constants/PaymentTypeConstant';
import { translator } from '@/i18n/translator';
import type { HomeStackParamList } from '@/navigation/routes';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { isRecord } from '@/utils/isRecord';
import { DoctorSheet, handlePickerTitle, type ReportDoctor } from '../DoctorSheet';
import { isLockedReportUser } from '../lockedReportUser';

const PRIMARY = '#2871b8';
const t = (key: string) => translator.t(key);
const TYPE_IDS: number[] = Object.values(PaymentTypeConstant);

/** The patient a filter was narrowed to, for the chip's name. */
export interface PickedPatient {
  id: number;
  firstName?: string;
  lastName?: string;
}

export interface EndOfDayReportFiltersProps {
  bottomSheetModalRef: RefObject<SheetHandle | null>;
  filter: EndOfDayFilter;
  editFilter: (fields: Partial<EndOfDayFilter>) => void;
  patient?: PickedPatient;
  setPatient: (patient: PickedPatient) => void;
  /** Asks for the first page with the filter as it stands. */
  createReport: () => void;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The end-of-day filter sheet: it edits the report's filter in place. */
export function EndOfDayReportFilters({
  bottomSheetModalRef,
  filter,
  editFilter,
  patient,
  setPatient,
  createReport,
}: EndOfDayReportFiltersProps) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const { user } = useData();
  const locked = isLockedReportUser(user?.permissions);
  const doctorList = useDoctorListStore((state) => state.doctorList) as ReportDoctor[];
  const currencies = useCurrencyStore((state) => state.currencies);
  const [doctorsOpen, setDoctorsOpen] = useState(false);
  const doctorIds = filter.doctorIds ?? [];
  const typeIds = filter.paymentTypeIdList ?? [];
  const types = TYPE_IDS.map((id) => ({ value: id, label: t(`paymentTypes.${id}`) }));

  const choosePatient = () =>
    navigation.navigate('UserClinicSearch', {
      handleSelectPatient: (picked) => {
        if (!isRecord(picked) || typeof picked.id !== 'number') return;
        setPatient({ id: picked.id, firstName: text(picked.firstName), lastName: text(picked.lastName) });
        editFilter({ patientIds: [picked.id] });
      },
    });

  const typesText =
    typeIds.length === TYPE_IDS.length
      ? t('allTypes')
      : typeIds.length === 0
        ? t('choosePaymentType')
        : types
            .filter((type) => typeIds.includes(type.value))
            .map((type) => type.label)
            .join(', ');

  return (
    <>
      <SheetModal sheetRef={bottomSheetModalRef} contentPanning={false} pullToClose={false}>
        <View style={styles.sheet}>
          <Text style={styles.title}>{t('filters')}</Text>
          <View style={styles.divider} />
          <Row label={t('doctor')}>
            <Pressable
              accessibilityRole="button"
              aria-disabled={locked}
              disabled={locked}
              onPress={() => setDoctorsOpen(true)}
            >
              <Text style={styles.chip}>
                {handlePickerTitle(doctorIds, doctorList, locked ? (user?.name ?? '') : undefined)}
              </Text>
            </Pressable>
          </Row>
          <Row label={t('currency')}>
            <SelectPicker
              items={currencies}
              value={filter.currencyId}
              placeholder={t('allCurrencies')}
              accessibilityLabel={t('currency')}
              onValueChange={(value) =>
                editFilter({ currencyId: value === filter.currencyId ? null : value })
              }
            />
          </Row>
          <Row label={t('paymentType')}>
            <ListPicker
              multiple
              items={types}
              value={typeIds}
              title={t('paymentType')}
              doneLabel={t('done')}
              accessibilityLabel={t('paymentType')}
              renderField={() => <Text style={styles.chip}>{typesText}</Text>}
              onChange={(values) => editFilter({ paymentTypeIdList: values })}
            />
          </Row>
          <Row label={t('patient')}>
            <Pressable
              accessibilityRole="button"
              aria-disabled={locked}
              disabled={locked}
              onPress={choosePatient}
            >
              <Text style={styles.chip}>
                {patient ? `${patient.firstName ?? ''} ${patient.lastName ?? ''}` : t('choosePatient')}
              </Text>
            </Pressable>
          </Row>
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => {
              createReport();
              bottomSheetModalRef.current?.dismiss();
            }}
          >
            <Text style={styles.buttonText}>{t('createReport')}</Text>
          </Pressable>
        </View>
      </SheetModal>
      <DoctorSheet
        open={doctorsOpen}
        onClose={() => setDoctorsOpen(false)}
        doctorList={doctorList}
        chosen={doctorIds}
        onChange={(ids) => editFilter({ doctorIds: ids })}
      />
    </>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center', color: '#252f40' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#dee2e6' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  label: { fontSize: 14, fontWeight: '600', color: '#252f40' },
  chip: { fontSize: 14, color: PRIMARY, flexShrink: 1 },
  button: { backgroundColor: PRIMARY, borderRadius: 8, padding: 12, alignItems: 'center' },
  buttonText: { color: 'white', fontWeight: '700' },
});
