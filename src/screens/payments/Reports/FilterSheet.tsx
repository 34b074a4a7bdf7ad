import type { ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useData } from '@/app/DataProvider';
import { SelectPicker } from '@/components/SelectPicker';
import { type SheetHandle, SheetModal } from '@/components/SheetModal';
import { translator } from '@/i18n/translator';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { DoctorSheet, handlePickerTitle, type ReportDoctor } from './DoctorSheet';
import { isLockedReportUser } from './lockedReportUser';

// The parts both report filter sheets are made of.

const PRIMARY = '#2871b8';
const t = (key: string) => translator.t(key);

export interface FilterSheetProps {
  sheetRef: RefObject<SheetHandle | null>;
  /** The "createReport" press; the sheet closes after it. */
  onCreateReport: () => void;
  /** The doctor sheet, opened from the sheet's doctor row and stacked over it. */
  doctors: ReactNode;
  children: ReactNode;
}

/** The filter sheet: its title, the rows, and "createReport"; neither a drag nor its content closes it. */
export function FilterSheet({ sheetRef, onCreateReport, doctors, children }: FilterSheetProps) {
  return (
    <>
      <SheetModal sheetRef={sheetRef} contentPanning={false} pullToClose={false}>
        <View style={styles.sheet}>
          <Text style={styles.title}>{t('filters')}</Text>
          <View style={styles.divider} />
          {children}
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => {
              onCreateReport();
              sheetRef.current?.dismiss();
            }}
          >
            <Text style={styles.buttonText}>{t('createReport')}</Text>
          </Pressable>
        </View>
      </SheetModal>
      {doctors}
    </>
  );
}

export function FilterRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** A row's value as a link-coloured text. */
export function FilterChip({ children }: { children: ReactNode }) {
  return <Text style={styles.chip}>{children}</Text>;
}

/** A chip that opens a chooser; a locked user's stays inert. */
export function ChooserChip(props: { locked: boolean; onPress: () => void; text: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={props.locked}
      disabled={props.locked}
      onPress={props.onPress}
    >
      <FilterChip>{props.text}</FilterChip>
    </Pressable>
  );
}

/** Whether the session user sees only his own figures, and his name for the doctor chip. */
export function useReportLock() {
  const { user } = useData();
  return { locked: isLockedReportUser(user?.permissions), ownName: user?.name ?? '' };
}

export interface DoctorFilterProps {
  chosen: number[];
  onChange: (ids: number[]) => void;
  open: boolean;
  setOpen: (open: boolean) => void;
}

/** The doctor row: the chosen doctors' chip, or the own name of a locked user. */
export function DoctorRow({ chosen, setOpen }: Pick<DoctorFilterProps, 'chosen' | 'setOpen'>) {
  const { locked, ownName } = useReportLock();
  const doctorList = useDoctorListStore((state) => state.doctorList) as ReportDoctor[];
  return (
    <FilterRow label={t('doctor')}>
      <ChooserChip
        locked={locked}
        onPress={() => setOpen(true)}
        text={handlePickerTitle(chosen, doctorList, locked ? ownName : undefined)}
      />
    </FilterRow>
  );
}

/** The doctor sheet of the doctor row. */
export function DoctorFilterSheet({ chosen, onChange, open, setOpen }: DoctorFilterProps) {
  const doctorList = useDoctorListStore((state) => state.doctorList) as ReportDoctor[];
  return (
    <DoctorSheet
      open={open}
      onClose={() => setOpen(false)}
      doctorList={doctorList}
      chosen={chosen}
      onChange={onChange}
    />
  );
}

/** The currency row: picking the chosen currency again clears it. */
export function CurrencyRow(props: {
  value: number | null | undefined;
  onChange: (id: number | null) => void;
}) {
  const currencies = useCurrencyStore((state) => state.currencies);
  return (
    <FilterRow label={t('currency')}>
      <SelectPicker
        items={currencies}
        value={props.value}
        placeholder={t('allCurrencies')}
        accessibilityLabel={t('currency')}
        onValueChange={(value) => props.onChange(value === props.value ? null : value)}
      />
    </FilterRow>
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
