import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type RefObject, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { CompletedTreatmentFilters } from '@/api/TreatmentPlanService';
import { useData } from '@/app/DataProvider';
import { SelectPicker } from '@/components/SelectPicker';
import { type SheetHandle, SheetModal } from '@/components/SheetModal';
import { translator } from '@/i18n/translator';
import type { HomeStackParamList } from '@/navigation/routes';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { isRecord } from '@/utils/isRecord';
import { ClinicOperationMultiSelect } from './ClinicOperationMultiSelect';
import type { FiltersUpdate } from './useCompletedTreatmentReport';
import { DoctorSheet, handlePickerTitle, type ReportDoctor } from '../DoctorSheet';
import { isLockedReportUser } from '../lockedReportUser';

const PRIMARY = '#2871b8';
const t = (key: string) => translator.t(key);

export interface CompletedTreatmentReportFiltersProps {
  bottomSheetModalRef: RefObject<SheetHandle | null>;
  filtersAndPagination: CompletedTreatmentFilters;
  setFiltersAndPagination: (update: FiltersUpdate) => void;
}

/** A typed price bound: digits with one decimal separator, sent with a point. */
export const priceText = (typed: string): string => {
  const [whole, ...rest] = typed.replace(/,/g, '.').replace(/[^\d.]/g, '').split('.');
  return rest.length > 0 ? `${whole}.${rest.join('')}` : whole;
};

/** The filter sheet of the completed treatments report, editing a working copy until applied. */
export function CompletedTreatmentReportFilters({
  bottomSheetModalRef,
  filtersAndPagination,
  setFiltersAndPagination,
}: CompletedTreatmentReportFiltersProps) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const { user } = useData();
  const locked = isLockedReportUser(user?.permissions);
  const doctorList = useDoctorListStore((state) => state.doctorList) as ReportDoctor[];
  const currencies = useCurrencyStore((state) => state.currencies);
  const [localFilters, setLocalFilters] = useState(filtersAndPagination);
  const [doctorsOpen, setDoctorsOpen] = useState(false);
  const maxField = useRef<TextInput>(null);

  const edit = (fields: Partial<CompletedTreatmentFilters>) =>
    setLocalFilters((held) => ({ ...held, ...fields }));
  const doctorIds = localFilters.employeeClinicIds;

  const choosePatient = () =>
    navigation.navigate('UserClinicSearch', {
      handleSelectPatient: (patient) => {
        if (isRecord(patient) && typeof patient.id === 'number') edit({ patientIds: [patient.id] });
      },
    });

  const handleFiltering = () => {
    setFiltersAndPagination((held) => ({
      ...held,
      ...localFilters,
      startDate: held.startDate,
      endDate: held.endDate,
    }));
    bottomSheetModalRef.current?.dismiss();
  };

  const patientCount = localFilters.patientIds.length;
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
          <Row label={t('patient')}>
            <Pressable
              accessibilityRole="button"
              aria-disabled={locked}
              disabled={locked}
              onPress={choosePatient}
            >
              <Text style={styles.chip}>
                {patientCount > 0 ? `${patientCount} ${t('patientSelected')}` : t('choosePatient')}
              </Text>
            </Pressable>
          </Row>
          <Row label={t('currency')}>
            <SelectPicker
              items={currencies}
              value={localFilters.currencyId}
              placeholder={t('allCurrencies')}
              accessibilityLabel={t('currency')}
              onValueChange={(value) =>
                edit({ currencyId: value === localFilters.currencyId ? null : value })
              }
            />
          </Row>
          <Row label={t('minPrice')}>
            <TextInput
              style={styles.input}
              aria-label={t('minPrice')}
              keyboardType="numeric"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => maxField.current?.focus()}
              value={localFilters.minPrice === null ? '' : String(localFilters.minPrice)}
              onChangeText={(typed) => edit({ minPrice: priceText(typed) })}
            />
          </Row>
          <Row label={t('maxPrice')}>
            <TextInput
              ref={maxField}
              style={styles.input}
              aria-label={t('maxPrice')}
              keyboardType="numeric"
              value={localFilters.maxPrice === null ? '' : String(localFilters.maxPrice)}
              onChangeText={(typed) => edit({ maxPrice: priceText(typed) })}
            />
          </Row>
          <ClinicOperationMultiSelect localFilters={localFilters} setLocalFilters={setLocalFilters} />
          <View style={styles.divider} />
          <Pressable accessibilityRole="button" style={styles.button} onPress={handleFiltering}>
            <Text style={styles.buttonText}>{t('createReport')}</Text>
          </Pressable>
        </View>
      </SheetModal>
      <DoctorSheet
        open={doctorsOpen}
        onClose={() => setDoctorsOpen(false)}
        doctorList={doctorList}
        chosen={doctorIds}
        onChange={(ids) => edit({ employeeClinicIds: ids })}
      />
    </>
  );
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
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
  chip: { fontSize: 14, color: PRIMARY },
  input: {
    minWidth: 120,
    borderWidth: 1,
    borderColor: '#dee2e6',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    textAlign: 'right',
  },
  button: { backgroundColor: PRIMARY, borderRadius: 8, padding: 12, alignItems: 'center' },
  buttonText: { color: 'white', fontWeight: '700' },
});
