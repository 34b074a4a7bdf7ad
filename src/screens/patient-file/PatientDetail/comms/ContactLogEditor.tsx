import Ionicons from '@expo/vector-icons/Ionicons';
import moment from 'moment';
import { type ComponentProps, type ReactNode, type Ref, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ContactLog, ContactLogType } from '@/api/ContactLogService';
import { Button, Text } from '@/components';
import { type SheetHandle, SheetModal } from '@/components/SheetModal';
import { translator } from '@/i18n/translator';
import { pickDateTime } from '@/platform/pickDateTime';
import { SheetTextInput } from '@/platform/SheetTextInput';
import { withDay, withTime } from './contactLogForm';

/** An enabled employee as the picker offers it. */
export interface EmployeeOption {
  value: number;
  label: string;
}

/** The picker's order of the contact types. */
const LOG_TYPES: readonly ContactLogType[] = [
  'INCOMING_CALL',
  'OUTGOING_CALL',
  'WHATSAPP',
  'MAIL',
  'SMS',
  'OTHER',
];

const ICON_COLOR = '#2870b8c0';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface ContactLogEditorProps {
  sheetRef: Ref<SheetHandle>;
  form: ContactLog;
  onChange: (change: Partial<ContactLog>) => void;
  employees: EmployeeOption[];
  saving: boolean;
  onSave: () => void;
  /** Every close, however it comes. */
  onDismiss: () => void;
}

function FieldRow({
  icon,
  label,
  children,
}: {
  icon: IconName;
  label: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.field}>
      <View style={styles.fieldLabel}>
        <Ionicons name={icon} size={18} color={ICON_COLOR} />
        <Text marginLeft={6}>{label}</Text>
      </View>
      {children}
    </View>
  );
}

function Box({
  text,
  faint,
  onPress,
  label,
}: {
  text: string;
  faint?: boolean;
  onPress: () => void;
  label: string;
}) {
  return (
    <Pressable style={styles.box} onPress={onPress} accessibilityRole="button" aria-label={label}>
      <Text opacity={faint ? 0.3 : 1}>{text}</Text>
    </Pressable>
  );
}

function Options<T>({
  options,
  onPick,
}: {
  options: { value: T; label: string }[];
  onPick: (value: T) => void;
}) {
  return (
    <ScrollView style={styles.options} nestedScrollEnabled>
      {options.map((option) => (
        <Pressable
          key={String(option.value)}
          style={styles.option}
          onPress={() => onPick(option.value)}
        >
          <Text>{option.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function EmployeePicker({
  employees,
  onPick,
}: {
  employees: EmployeeOption[];
  onPick: (id: number) => void;
}) {
  const [query, setQuery] = useState('');
  const wanted = query.toLocaleLowerCase(translator.locale);
  const shown = employees.filter((e) =>
    e.label.toLocaleLowerCase(translator.locale).includes(wanted),
  );
  return (
    <View>
      <SheetTextInput
        style={styles.input}
        value={query}
        onChangeText={setQuery}
        placeholder={translator.t('search')}
      />
      <Options options={shown} onPick={onPick} />
    </View>
  );
}

/** The sheet that writes a new contact log or changes one. */
export function ContactLogEditor({
  sheetRef,
  form,
  onChange,
  employees,
  saving,
  onSave,
  onDismiss,
}: ContactLogEditorProps) {
  const [openPicker, setOpenPicker] = useState<'employee' | 'type'>();
  const editing = form.id !== undefined;
  const employee = employees.find((option) => option.value === form.employeeClinicId);
  const when = moment(form.interactionDate);
  const toggle = (picker: 'employee' | 'type') =>
    setOpenPicker((open) => (open === picker ? undefined : picker));

  const pick = async (mode: 'date' | 'time') => {
    const base = when.toDate();
    const picked = await pickDateTime(base, mode);
    if (picked)
      onChange({
        interactionDate: mode === 'date' ? withDay(base, picked) : withTime(base, picked),
      });
  };

  return (
    <SheetModal
      sheetRef={sheetRef}
      onDismiss={() => {
        setOpenPicker(undefined);
        onDismiss();
      }}
    >
      <View style={styles.sheet}>
        <Text bold size={16} center marginBottom={12}>
          {translator.t(editing ? 'editLog' : 'addContactLog')}
        </Text>
        <FieldRow icon="person-outline" label={translator.t('user')}>
          <Box
            label={translator.t('user')}
            text={employee?.label ?? translator.t('user')}
            faint={!employee}
            onPress={() => toggle('employee')}
          />
        </FieldRow>
        {openPicker === 'employee' ? (
          <EmployeePicker
            employees={employees}
            onPick={(id) => {
              onChange({ employeeClinicId: id, employeeClinic: { id } });
              setOpenPicker(undefined);
            }}
          />
        ) : null}
        <FieldRow icon="call-outline" label={translator.t('logType')}>
          <Box
            label={translator.t('logType')}
            text={translator.t(form.type ? `logTypes.${form.type}` : 'logType')}
            onPress={() => toggle('type')}
          />
        </FieldRow>
        {openPicker === 'type' ? (
          <Options
            options={LOG_TYPES.map((type) => ({
              value: type,
              label: translator.t(`logTypes.${type}`),
            }))}
            onPick={(type) => {
              onChange({ type });
              setOpenPicker(undefined);
            }}
          />
        ) : null}
        <FieldRow icon="calendar-outline" label={translator.t('date')}>
          <Box
            label={translator.t('date')}
            text={when.format('DD / MM / YYYY')}
            onPress={() => pick('date')}
          />
        </FieldRow>
        <FieldRow icon="time-outline" label={translator.t('time')}>
          <Box
            label={translator.t('time')}
            text={when.format('HH:mm')}
            onPress={() => pick('time')}
          />
        </FieldRow>
        <FieldRow icon="document-text-outline" label={translator.t('description')}>
          <SheetTextInput
            style={[styles.box, styles.input]}
            value={form.description ?? ''}
            onChangeText={(description) => onChange({ description })}
            placeholder={translator.t('description')}
          />
        </FieldRow>
        <Button color="#2871b8" marginTop={16} disabled={saving} onPress={onSave}>
          <Text white>{translator.t(editing ? 'update' : 'save')}</Text>
        </Button>
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 24 },
  field: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  fieldLabel: { flexDirection: 'row', alignItems: 'center', width: 120 },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#E9ECEF',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  input: { fontSize: 14, color: '#252F40' },
  options: { maxHeight: 200, marginLeft: 120 },
  option: { paddingVertical: 8 },
});
