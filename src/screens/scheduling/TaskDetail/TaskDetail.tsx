/*
 * Builds the form for one task or recall and wires it to useTaskEditor, which supplies the form
 * values and the actions that load, save and delete. Route params choose the mode: a numeric id
 * opens an existing task, anything else a new one. Inputs call edit with two objects, one with the
 * form's own values and one with the fields as the task carries them. People are searched for on
 * other screens, which answer through callbacks passed as params. The user's permissions govern
 * deleting, writing and the link to the patient file.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Patient } from '@/api/PatientService';
import { useData } from '@/app/DataProvider';
import { Header } from '@/components/Header';
import { KeyboardAwareList } from '@/components/KeyboardAwareList';
import { LoadFailed } from '@/components/LoadFailed';
import { SelectPicker } from '@/components/SelectPicker';
import { Switch } from '@/components/Switch';
import { Permissions } from '@/constants/Permissions';
import {
  PositionConstant,
  PositionLabelKey,
  TaskDepartmentChoices,
} from '@/constants/PositionConstant';
import { translator } from '@/i18n/translator';
import type { PatientFileParamList } from '@/navigation/routes';
import { localMoment } from '@/utils/localMoment';
import { personName } from '@/utils/personName';
import { FormRow, PRIMARY } from '@/screens/scheduling/Appointment/FormRow';
import {
  type NotesLook,
  TaskManagementNotes,
} from '@/screens/scheduling/notes/TaskManagementNotes';
import { CustomDatePicker } from './CustomDatePicker';
import { TaskButtons } from './TaskButtons';
import { askNoteDelete, askTaskDelete, askUndo } from './taskAlerts';
import { useTaskEditor } from './useTaskEditor';

export type TaskDetailProps = NativeStackScreenProps<PatientFileParamList, 'TaskDetail'>;

const DANGER = '#ea5455';
const DONE_GREEN = '#28c76f';
const IDLE_GREY = '#626262';
const t = (key: string) => translator.t(key);

/**
 * Kept outside the component, so each render passes the same object to the notes.
 */
const TASK_NOTES: NotesLook = {
  heading: 'notes',
  saveLabel: 'save',
  deleteLabel: 'delete',
  askDelete: askNoteDelete,
};

/**
 * A function, not a constant, so the labels are translated when the form renders instead of once
 * when the module loads.
 */
const departments = () =>
  TaskDepartmentChoices.map((name) => ({
    label: t(PositionLabelKey[name]),
    value: PositionConstant[name],
  }));

// A row that shows a pick and opens its picker, from its label too.
const pickerRow = (
  icon: 'person-outline' | 'people-outline',
  labelKey: string,
  shown: string,
  onPress: () => void,
) => (
  <FormRow icon={icon} label={t(labelKey)} onPress={onPress}>
    <View style={styles.field}>
      <Text style={styles.value}>{shown}</Text>
    </View>
  </FormRow>
);

const titleKey = (recall: boolean, existing: boolean) => {
  // Recall is tested first, so an existing recall gives updateRecall and not taskDetail.
  if (recall) return existing ? 'updateRecall' : 'addRecall';
  return existing ? 'taskDetail' : 'createTask';
};

/** Creates, changes, completes, reopens and deletes one task or recall, with its notes. */
export function TaskDetail({ navigation, route }: TaskDetailProps) {
  const params = route.params ?? {};
  // Only a number counts as an id, 0 included; null, undefined or text makes this a new task. The
  // checks go by type and null, not by truthiness.
  const id = typeof params.id === 'number' ? params.id : null;
  const existing = id !== null;
  const { user } = useData();
  // Without a user the list is empty, so all three rights below are false.
  const permissions = user?.permissions ?? [];
  const canWrite = permissions.includes(Permissions.TASK_MANAGEMENT_WRITE);
  const canDelete = permissions.includes(Permissions.TASK_MANAGEMENT_DELETE);
  const canOpenPatient = permissions.includes(Permissions.READ_USER);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [timePickerOpen, setTimePickerOpen] = useState(false);

  // Serves the header's back button and is handed to the editor as well. With fromMainPage the
  // parent navigator is reset to a single Anasayfa route, which drops its history; if there is no
  // parent, nothing happens.
  const leave = () => {
    if (params.fromMainPage)
      navigation.getParent()?.reset({ index: 0, routes: [{ name: 'Anasayfa' }] });
    else navigation.goBack();
  };

  // The opener's callbacks pass straight through. Which of them run after a save or delete depends
  // on general and recall: completing an open recall, for example, calls onRefresh and onRecallAdd
  // once each.
  const editor = useTaskEditor({
    id,
    userClinic: params.userClinic as Patient | undefined,
    clinicId: user?.clinicId,
    canWrite,
    canDelete,
    leave,
    general: params.general,
    recall: params.recall,
    onRefresh: params.onRefresh,
    onRecallAdd: params.onRecallAdd,
    onRecallDeleteUpdate: params.onRecallDeleteUpdate,
  });
  const { form, busy, edit } = editor;

  // Takes the setter of one picker and returns that picker's handler, so date and time picks share
  // one path.
  const pickDue = (close: (open: boolean) => void) => (_event: { type: string }, date?: Date) => {
    // Comes before the date check, so a picker that was dismissed without a date closes too and
    // leaves the due date alone.
    close(false);
    if (!date) return;
    // A task has one due moment here: start and end get the same UTC text, such as
    // 2026-03-09T07:00:00.000Z, while the form keeps the Date itself.
    const due = date.toISOString();
    edit({ dueTime: date }, { startDate: due, endDate: due });
  };

  const openPicker = (route: 'EmployeeClinicSearch' | 'UserClinicSearch') => {
    editor.markChanged();
    // Each search expects its callback under a param name of its own, so the two calls can't be
    // merged by route name alone. The chosen person comes back through that callback.
    if (route === 'EmployeeClinicSearch') {
      navigation.navigate(route, { handleSelectAssignee: editor.handleSelectAssignee });
    } else {
      navigation.navigate(route, { handleSelectPatient: editor.handleSelectPatient });
    }
  };

  const deleteTaskHandler = () => {
    // A ref gives the value at the moment of the press, even if the last render is older. While
    // work is running, the question isn't asked at all.
    if (editor.busyRef.current) return;
    askTaskDelete(() => {
      // Nothing awaits the alert's callback, so a rejection has to end here or it would go
      // unhandled.
      editor.onDelete().catch(() => undefined);
    });
  };

  const patient = form.patient;
  // One of the two names is enough; a patient with neither gets no name and no separator before
  // the title.
  const patientNamed = Boolean(patient?.firstName || patient?.lastName);
  // The right alone is not enough. Without a numeric id the name gets no press handler, so
  // Number(patient?.id) never turns a missing id into NaN.
  const patientLink = canOpenPatient && typeof patient?.id === 'number';

  // While busy, the list is hidden but not unmounted, so its inputs and notes keep their state. A
  // failed load shows the retry in place of the spinner. Update needs a title and an assignee,
  // whereas complete waits only for busy to end. Completing and undoing both call completeTask;
  // undo just asks first. Notes need an id, so a new task has none. The repeat period can be typed
  // only while repetitive is on.
  return (
    <View style={styles.screen}>
      <Header
        title={t(titleKey(params.recall === true, existing))}
        leftItem={<Ionicons name="chevron-back" size={24} color={PRIMARY} />}
        leftOnPress={leave}
        leftLabel={t('goBack')}
        rightItem={
          existing && canDelete ? <Ionicons name="trash-outline" size={22} color={DANGER} /> : null
        }
        rightOnPress={existing && canDelete ? deleteTaskHandler : undefined}
        rightLabel={existing && canDelete ? t('delete') : undefined}
      />
      {editor.loadFailed ? <LoadFailed onRetry={editor.reload} /> : null}
      {busy && !editor.loadFailed ? (
        <ActivityIndicator testID="task-busy" size="large" color={PRIMARY} style={styles.busy} />
      ) : null}
      <KeyboardAwareList
        extraScrollHeight={40}
        keyboardShouldPersistTaps="handled"
        style={busy ? styles.hidden : undefined}
        contentContainerStyle={styles.form}
      >
        <View style={canWrite ? undefined : styles.untouchable}>
          <View style={styles.titleLine}>
            {patientNamed ? (
              <Text
                style={styles.patientName}
                onPress={
                  patientLink
                    ? () =>
                        navigation.navigate('PatientView', { userClinicId: Number(patient?.id) })
                    : undefined
                }
              >
                {`${personName(patient)} | `}
              </Text>
            ) : null}
            <TextInput
              aria-label={t('title')}
              style={styles.titleInput}
              placeholder={t('title')}
              value={form.title}
              onChangeText={(title) => edit({ title }, { title })}
            />
          </View>
          {pickerRow('person-outline', 'assignee', personName(form.assignee).trim(), () =>
            openPicker('EmployeeClinicSearch'),
          )}
          {pickerRow('people-outline', 'patient', personName(patient).trim(), () =>
            openPicker('UserClinicSearch'),
          )}
          <FormRow icon="calendar-outline" label={t('dueDate')}>
            <CustomDatePicker
              selectedDate={form.dueTime}
              datePickerOpen={datePickerOpen}
              setDatePickerOpen={setDatePickerOpen}
              timePickerOpen={timePickerOpen}
              setTimePickerOpen={setTimePickerOpen}
              handleDateSelect={pickDue(setDatePickerOpen)}
              handleTimeSelect={pickDue(setTimePickerOpen)}
            />
          </FormRow>
          <FormRow icon="briefcase-outline" label={t('department')}>
            <SelectPicker
              accessibilityLabel={t('department')}
              items={departments()}
              value={form.departmentId}
              placeholder="Departman Seçiniz"
              onValueChange={(departmentId) =>
                edit({ departmentId }, { departmentId, department: { id: departmentId } })
              }
            />
          </FormRow>
          <View style={styles.repeatLine}>
            <Ionicons
              testID="repeat-icon"
              name="repeat"
              size={18}
              color={form.done ? DONE_GREEN : IDLE_GREY}
            />
            <Text style={styles.repeatLabel}>{t('repetitive')}</Text>
            <Switch
              id="repetitive"
              accessibilityLabel={t('repetitive')}
              checked={form.repetitive}
              onPress={(repetitive) => edit({ repetitive }, { repetitiveTask: repetitive })}
            />
            <TextInput
              aria-label={t('repeatPeriod')}
              placeholder={t('repeatPeriod')}
              editable={form.repetitive}
              style={[styles.period, !form.repetitive && styles.periodOff]}
              value={form.period}
              onChangeText={(period) => edit({ period }, { repetitivePeriod: period })}
            />
          </View>
          {existing ? (
            <View style={styles.createdLine}>
              <Text style={styles.label}>{`${t('createdBy')}: ${form.createdBy ?? ''}`}</Text>
              <Text style={styles.label}>
                {`${t('createdAt')}: ${form.createdAt ? localMoment(form.createdAt).format('D MMM YYYY') : ''}`}
              </Text>
            </View>
          ) : null}
          <TextInput
            aria-label={t('description')}
            placeholder={t('description')}
            multiline
            style={styles.description}
            value={form.description}
            onChangeText={(description) => edit({ description }, { description })}
          />
          {existing ? <TaskManagementNotes belongsId={id} look={TASK_NOTES} /> : null}
          <TaskButtons
            existing={existing}
            canWrite={canWrite}
            done={form.done}
            busy={busy}
            updateOff={busy || form.title === '' || !form.assignee}
            onSave={() => editor.onSubmit(null).catch(() => undefined)}
            onComplete={editor.completeTask}
            onUndo={() => askUndo(editor.completeTask)}
          />
          {form.done && form.completion ? (
            <View style={styles.completion}>
              {form.completion.photo ? (
                <Image source={{ uri: form.completion.photo }} style={styles.completerPhoto} />
              ) : null}
              <Text style={styles.value}>{form.completion.name ?? ''}</Text>
              <Text style={styles.value}>
                {form.completion.at ? localMoment(form.completion.at).format('DD MMM, HH:mm') : ''}
              </Text>
            </View>
          ) : null}
        </View>
      </KeyboardAwareList>
    </View>
  );
}

/**
 * hidden and untouchable carry behaviour, not looks: the first takes the form off the screen while
 * it stays mounted, the second blocks touches on everything inside the view, the patient's name
 * and the notes included.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  busy: { flex: 1 },
  hidden: { display: 'none' },
  untouchable: { pointerEvents: 'none' },
  form: { padding: 16, paddingBottom: 40 },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 8 },
  patientName: { fontSize: 18, fontWeight: '600', color: PRIMARY },
  titleInput: { flex: 1, minWidth: 120, fontSize: 20, paddingVertical: 4 },
  field: { minWidth: 120, minHeight: 24, alignItems: 'flex-end', justifyContent: 'center' },
  value: { fontSize: 14, color: '#252f40' },
  label: { fontSize: 13, color: '#8392ab' },
  repeatLine: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  repeatLabel: { fontSize: 14, color: '#8392ab' },
  period: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#d2d6da',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: 'white',
  },
  periodOff: { backgroundColor: '#EDEDED' },
  createdLine: { paddingVertical: 8, gap: 4 },
  description: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: '#d2d6da',
    borderRadius: 8,
    padding: 8,
    marginTop: 8,
    textAlignVertical: 'top',
  },
  completion: { alignItems: 'center', gap: 4, marginTop: 16 },
  completerPhoto: { width: 48, height: 48, borderRadius: 24 },
});
