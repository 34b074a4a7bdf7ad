/*
 * Shows an employee's details as a form and sends the whole record to the backend on save. The
 * record belongs to the parent: edits go up through handleChange and come back as props, while the
 * typed discount text stays here. Saving first checks that text, then either sends at once or, for
 * an enabled doctor, waits for the fee notice to be continued. One flag locks the save button from
 * the press until the request ends or the notice is closed.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { isDone } from '@/api/answerOutcome';
import { setOneEmployee } from '@/api/ClinicService';
import type { Employee } from '@/api/EmployeeService';
import { useDoctorAddingCost } from '@/api/useDoctorAddingCost';
import { Block, Input, Switch } from '@/components';
import { SelectPicker } from '@/components/SelectPicker';
import {
  PositionConstant,
  PositionLabelKey,
  type SelectablePosition,
} from '@/constants/PositionConstant';
import { translator } from '@/i18n/translator';
import { useTheme } from '@/ui-theme';
import { errorToast, successToast } from '@/utils/toasts';
import { DoctorFeeNotice } from '@/screens/administration/DoctorFeeNotice/DoctorFeeNotice';
import { discountRate, discountText } from './discountRate';

const t = (key: string) => translator.t(key);

/**
 * The array's order is the order of the picker's items.
 */
const POSITIONS: readonly SelectablePosition[] = [
  'DOCTOR',
  'BANKO',
  'ASSISTANT',
  'ADMIN',
  'SALES',
  'COORDINATOR',
  'ACCOUNTANT',
  'OTHER',
];

export interface EmployeeInfoProps {
  /**
   * When false, the editable inputs, the picker and the switch are locked and the save button is
   * not rendered; the email stays locked either way.
   */
  canEdit: boolean;
  employee: Employee;
  /** Merges the changed fields into the record. */
  handleChange: (fields: Partial<Employee>) => void;
}

/** Saving an enabled doctor, whatever changed, puts a seat on the clinic's bill. */
const checkIfDoctorIsBeingAdded = (employee: Employee) =>
  employee.position?.id === PositionConstant.DOCTOR && employee.enabled === true;

/** The employee's details form; saving an enabled doctor asks through the seat fee notice. */
export function EmployeeInfo({ canEdit, employee, handleChange }: EmployeeInfoProps) {
  const { colors } = useTheme();
  const primary = String(colors.primary);
  // Serves as both lock and spinner. Each path out of onSave that sets it must clear it again, or
  // the button stays disabled.
  const [saveDisabled, setSaveDisabled] = useState(false);
  const [noticeVisible, setNoticeVisible] = useState(false);
  // The stored rate until the user types one.
  const [typedRate, setTypedRate] = useState<string>();
  // The cost is tied to the position currently chosen, not the saved one, so picking doctor in the
  // form is enough to ask for it before any save.
  const cost = useDoctorAddingCost(employee.positionId === PositionConstant.DOCTOR);

  // A failed save can come back as an answer that isDone refuses, hence the error toast here. A
  // rejected promise skips the lines below, which is why both callers release the lock in their
  // own catch.
  const handleSave = async () => {
    const answer = await setOneEmployee(employee);
    if (isDone(answer)) successToast('userUpdatedSuccessfully');
    else errorToast();
    setSaveDisabled(false);
  };

  const onSave = () => {
    // The text on display is checked rather than the record, because text that doesn't parse never
    // reaches the record. After typing "10.5.3" over a stored 10 the record still holds 10, and
    // without this check that old rate would be saved silently.
    const rateText = typedRate ?? discountText(employee.maxDiscountRate);
    if (discountRate(rateText) === undefined) return errorToast('enterValidDiscountRate');
    setSaveDisabled(true);
    // The lock stays on while the notice is open; closeNotice or the save itself lifts it.
    if (checkIfDoctorIsBeingAdded(employee)) setNoticeVisible(true);
    else handleSave().catch(() => setSaveDisabled(false));
  };

  // Serves cancel and dismiss alike: nothing is sent, and the button can be pressed again.
  const closeNotice = () => {
    setNoticeVisible(false);
    setSaveDisabled(false);
  };

  const onContinue = () => {
    // Hidden before the request starts, while the save button keeps its spinner until the answer
    // arrives.
    setNoticeVisible(false);
    handleSave().catch(() => setSaveDisabled(false));
  };

  // Both fields must change together: the cost request reads positionId, while the check before
  // saving reads position.id.
  const choosePosition = (name: SelectablePosition) => {
    const id = PositionConstant[name];
    handleChange({ position: { name, id }, positionId: id });
  };

  // A null or missing value is shown as an empty string, so the input stays controlled.
  const textField = (key: 'title' | 'firstName' | 'lastName', label: string) => (
    <Input
      label={t(label)}
      placeholder={t(label)}
      value={employee[key] ?? ''}
      onChangeText={(text) => handleChange({ [key]: text })}
      autoCapitalize="words"
      disabled={!canEdit}
      marginBottom={12}
    />
  );

  return (
    <Block keyboard style={styles.form}>
      {textField('title', 'profileTitle')}
      {textField('firstName', 'name')}
      {textField('lastName', 'surname')}
      <Input
        label={t('email')}
        placeholder={t('email')}
        value={employee.email ?? ''}
        disabled
        marginBottom={12}
      />
      <Input
        label={t('phoneNumber')}
        placeholder={t('phoneNumber')}
        value={employee.phoneNumber ?? ''}
        onChangeText={(text) => handleChange({ phoneNumber: text })}
        keyboardType="phone-pad"
        disabled={!canEdit}
        marginBottom={12}
      />
      <Input
        label={t('maxDiscountRate')}
        placeholder="10%"
        value={typedRate ?? discountText(employee.maxDiscountRate)}
        onChangeText={(text) => {
          // The raw text is kept so the field shows just what was typed. The record gets the
          // parsed number, so "12,5%" is stored as 12.5, and text that doesn't parse leaves the
          // last valid rate in place.
          setTypedRate(text);
          const rate = discountRate(text);
          if (rate !== undefined) handleChange({ maxDiscountRate: rate });
        }}
        keyboardType="numeric"
        disabled={!canEdit}
        marginBottom={12}
      />
      <Text style={styles.label}>{t('position')}</Text>
      <View style={styles.picker}>
        <SelectPicker
          items={POSITIONS.map((name) => ({ value: name, label: t(PositionLabelKey[name]) }))}
          value={employee.position?.name as SelectablePosition | undefined}
          placeholder={t('position')}
          onValueChange={choosePosition}
          disabled={!canEdit}
          accessibilityLabel={t('position')}
        />
      </View>
      <Text style={styles.label}>{t('active')}</Text>
      <View style={styles.row}>
        <Switch
          checked={employee.enabled === true}
          onPress={(enabled) => handleChange({ enabled })}
          disabled={!canEdit}
          aria-label={t('active')}
        />
        {canEdit ? (
          <Pressable
            accessibilityRole="button"
            aria-label={t('save')}
            aria-disabled={saveDisabled}
            disabled={saveDisabled}
            onPress={onSave}
            style={[styles.save, { backgroundColor: primary }, saveDisabled && styles.disabled]}
          >
            {saveDisabled ? (
              <ActivityIndicator color="white" size="small" />
            ) : (
              <Text style={styles.saveLabel}>{t('save').toLocaleUpperCase(translator.locale)}</Text>
            )}
          </Pressable>
        ) : null}
      </View>
      <DoctorFeeNotice
        visible={noticeVisible}
        cost={cost.data?.data.body}
        family="change"
        onContinue={onContinue}
        onCancel={closeNotice}
        onDismiss={closeNotice}
      />
    </Block>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  label: { fontWeight: '700', marginBottom: 6, color: '#252f40' },
  picker: {
    borderWidth: 1,
    borderColor: '#d2d6da',
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  save: { borderRadius: 8, paddingHorizontal: 24, paddingVertical: 10, minWidth: 110 },
  saveLabel: { color: 'white', fontWeight: '700', textAlign: 'center' },
  disabled: { opacity: 0.5 },
});
