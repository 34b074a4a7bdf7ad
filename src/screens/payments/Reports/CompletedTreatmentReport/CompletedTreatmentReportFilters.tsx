/*
 * Shows the filter sheet over a working copy of the report's filters. Every control writes into
 * that copy through one merge function, so the report itself is untouched while the user edits.
 * Creating the report first turns both typed price bounds into amounts and stops with a toast if
 * either cannot be read. Otherwise it hands the parent an updater that lays the copy over the held
 * record, with the held dates kept.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type RefObject, useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import type { CompletedTreatmentFilters } from '@/api/TreatmentPlanService';
import type { SheetHandle } from '@/components/SheetModal';
import { translator } from '@/i18n/translator';
import type { HomeStackParamList } from '@/navigation/routes';
import { isRecord } from '@/utils/isRecord';
import { readAmount } from '@/utils/readAmount';
import { errorToast } from '@/utils/toasts';
import { ClinicOperationMultiSelect } from './ClinicOperationMultiSelect';
import type { FiltersUpdate } from './UseCompletedTreatmentReport';
import {
  ChooserChip,
  CurrencyRow,
  DoctorFilterSheet,
  DoctorRow,
  FilterRow,
  FilterSheet,
  useReportLock,
} from '../FilterSheet';

const t = (key: string) => translator.t(key);

/**
 * The parent owns the applied record. This sheet reads it once and writes to it only when a report
 * is created.
 */
export interface CompletedTreatmentReportFiltersProps {
  bottomSheetModalRef: RefObject<SheetHandle | null>;
  /**
   * Read only as the starting value of the working copy; a later change of this prop does not
   * reach the controls.
   */
  filtersAndPagination: CompletedTreatmentFilters;
  /**
   * Called here with a function, so the dates come from the record held at that moment and not
   * from the one this sheet last saw.
   */
  setFiltersAndPagination: (update: FiltersUpdate) => void;
}

/**
 * A string while the user types, and null when there is no bound.
 */
type PriceBound = CompletedTreatmentFilters['minPrice'];

/** A typed price bound as sent: the number it reads as, an empty one as it is; undefined when unreadable. */
export const priceBound = (bound: PriceBound): PriceBound | undefined =>
  typeof bound !== 'string' || bound.trim() === '' ? bound : readAmount(bound)?.value;

/** The filter sheet of the completed treatments report, editing a working copy until applied. */
export function CompletedTreatmentReportFilters({
  bottomSheetModalRef,
  filtersAndPagination,
  setFiltersAndPagination,
}: CompletedTreatmentReportFiltersProps) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  // Goes to the patient chip alone; the doctor and currency rows get no lock from here.
  const { locked } = useReportLock();
  const [localFilters, setLocalFilters] = useState(filtersAndPagination);
  const [doctorsOpen, setDoctorsOpen] = useState(false);
  // Lets the keyboard's submit key in the lowest price field move the focus on to the highest
  // price field.
  const maxField = useRef<TextInput>(null);

  // Merges into the newest copy, because the patient callback may run after later renders have
  // changed other fields.
  const edit = (fields: Partial<CompletedTreatmentFilters>) =>
    setLocalFilters((held) => ({ ...held, ...fields }));
  const doctorIds = localFilters.employeeClinicIds;

  const choosePatient = () =>
    navigation.navigate('UserClinicSearch', {
      // The search screen hands back a value of unchecked shape, so anything without a numeric id
      // is ignored. The pick replaces the list: after patients 5 and then 9, only [9] is held.
      handleSelectPatient: (patient) => {
        if (isRecord(patient) && typeof patient.id === 'number') edit({ patientIds: [patient.id] });
      },
    });

  const handleFiltering = () => {
    const minPrice = priceBound(localFilters.minPrice);
    const maxPrice = priceBound(localFilters.maxPrice);
    // Only undefined means unreadable. Null and an empty text pass as no bound, so the test must
    // not be a plain falsy check, which would also refuse 0.
    if (minPrice === undefined || maxPrice === undefined) return errorToast('enterValidAmount');
    // The order of the spreads matters: edits override the held record, then the read bounds
    // replace the typed texts, and the held dates come last. If the screen's range moved from
    // March to February after the sheet mounted, the copy still carries March, and without those
    // last lines applying it would bring March back.
    return setFiltersAndPagination((held) => ({
      ...held,
      ...localFilters,
      minPrice,
      maxPrice,
      startDate: held.startDate,
      endDate: held.endDate,
    }));
  };

  const patientCount = localFilters.patientIds.length;
  // One object feeds both the row and the doctor sheet, so the two share one selection and one
  // open state.
  const doctors = {
    chosen: doctorIds,
    onChange: (ids: number[]) => edit({ employeeClinicIds: ids }),
    open: doctorsOpen,
    setOpen: setDoctorsOpen,
  };
  return (
    <FilterSheet
      sheetRef={bottomSheetModalRef}
      onCreateReport={handleFiltering}
      doctors={<DoctorFilterSheet {...doctors} />}
    >
      <DoctorRow {...doctors} />
      <FilterRow label={t('patient')}>
        <ChooserChip
          locked={locked}
          onPress={choosePatient}
          text={patientCount > 0 ? `${patientCount} ${t('patientSelected')}` : t('choosePatient')}
        />
      </FilterRow>
      <CurrencyRow
        value={localFilters.currencyId}
        onChange={(currencyId) => edit({ currencyId })}
      />
      <FilterRow label={t('minPrice')}>
        <TextInput
          style={styles.input}
          aria-label={t('minPrice')}
          keyboardType="numeric"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => maxField.current?.focus()}
          value={localFilters.minPrice === null ? '' : String(localFilters.minPrice)}
          onChangeText={(minPrice) => edit({ minPrice })}
        />
      </FilterRow>
      <FilterRow label={t('maxPrice')}>
        <TextInput
          ref={maxField}
          style={styles.input}
          aria-label={t('maxPrice')}
          keyboardType="numeric"
          returnKeyType="next"
          submitBehavior="submit"
          value={localFilters.maxPrice === null ? '' : String(localFilters.maxPrice)}
          onChangeText={(maxPrice) => edit({ maxPrice })}
        />
      </FilterRow>
      <ClinicOperationMultiSelect localFilters={localFilters} setLocalFilters={setLocalFilters} />
    </FilterSheet>
  );
}

const styles = StyleSheet.create({
  input: {
    minWidth: 120,
    borderWidth: 1,
    borderColor: '#dee2e6',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    textAlign: 'right',
  },
});
