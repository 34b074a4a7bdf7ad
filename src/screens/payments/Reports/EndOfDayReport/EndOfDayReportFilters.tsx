/*
 * Draws the filter sheet of the end-of-day report and passes each pick straight to the parent,
 * which holds the filter. The filter comes in as a prop and goes back out as partial edits through
 * editFilter, so the one state kept here is whether the doctor sheet is open. Choosing a patient
 * leaves for the search screen and returns through a callback.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type RefObject, useState } from 'react';

import type { EndOfDayFilter } from '@/api/PaymentService';
import { ListPicker } from '@/components/ListPicker';
import type { SheetHandle } from '@/components/SheetModal';
import { PaymentTypeConstant } from '@/constants/PaymentTypeConstant';
import { translator } from '@/i18n/translator';
import type { HomeStackParamList } from '@/navigation/routes';
import { isRecord } from '@/utils/isRecord';
import {
  ChooserChip,
  CurrencyRow,
  DoctorFilterSheet,
  DoctorRow,
  FilterChip,
  FilterRow,
  FilterSheet,
  useReportLock,
} from '../FilterSheet';

const t = (key: string) => translator.t(key);
/**
 * The length of this list is also the measure for "all types chosen" below.
 */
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

/**
 * Turns a non-string into undefined, so a malformed name counts as a missing one and leaves its
 * part of the chip empty.
 */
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
  const { locked } = useReportLock();
  const [doctorsOpen, setDoctorsOpen] = useState(false);
  const doctorIds = filter.doctorIds ?? [];
  const typeIds = filter.paymentTypeIdList ?? [];
  const types = TYPE_IDS.map((id) => ({ value: id, label: t(`paymentTypes.${id}`) }));

  const choosePatient = () =>
    navigation.navigate('UserClinicSearch', {
      handleSelectPatient: (picked) => {
        // The search screen hands back an unchecked value; without a numeric id neither the chip
        // nor the filter changes.
        if (!isRecord(picked) || typeof picked.id !== 'number') return;
        setPatient({ id: picked.id, firstName: text(picked.firstName), lastName: text(picked.lastName) });
        // The filter holds ids only, so the name goes to the parent separately. A new pick
        // replaces the earlier one instead of joining it.
        editFilter({ patientIds: [picked.id] });
      },
    });

  // Compares by count alone: as many ids as there are types reads as all types, and none gives the
  // prompt. Anything between lists the labels in the order of TYPE_IDS, not of picking.
  const typesText =
    typeIds.length === TYPE_IDS.length
      ? t('allTypes')
      : typeIds.length === 0
        ? t('choosePaymentType')
        : types
            .filter((type) => typeIds.includes(type.value))
            .map((type) => type.label)
            .join(', ');

  // Shared by the row and the sheet so that both see the same choice and the row's press opens
  // this very sheet.
  const doctors = {
    chosen: doctorIds,
    onChange: (ids: number[]) => editFilter({ doctorIds: ids }),
    open: doctorsOpen,
    setOpen: setDoctorsOpen,
  };
  return (
    <FilterSheet
      sheetRef={bottomSheetModalRef}
      onCreateReport={createReport}
      doctors={<DoctorFilterSheet {...doctors} />}
    >
      <DoctorRow {...doctors} />
      <CurrencyRow value={filter.currencyId} onChange={(currencyId) => editFilter({ currencyId })} />
      <FilterRow label={t('paymentType')}>
        <ListPicker
          multiple
          items={types}
          value={typeIds}
          title={t('paymentType')}
          doneLabel={t('done')}
          accessibilityLabel={t('paymentType')}
          renderField={() => <FilterChip>{typesText}</FilterChip>}
          onChange={(values) => editFilter({ paymentTypeIdList: values })}
        />
      </FilterRow>
      <FilterRow label={t('patient')}>
        <ChooserChip
          locked={locked}
          onPress={choosePatient}
          text={patient ? `${patient.firstName ?? ''} ${patient.lastName ?? ''}` : t('choosePatient')}
        />
      </FilterRow>
    </FilterSheet>
  );
}
