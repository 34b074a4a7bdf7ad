/*
 * Draws the modal form for a new treatment plan and keeps no state of its own. The chosen doctor,
 * the name and the visibility come in as props, and each change goes straight back through a
 * callback, so what is shown is whatever the parent holds. The Cancel button and a completed swipe
 * share `onCancel`. The add button depends on a chosen doctor alone, so an emptied name can still
 * be added.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Modal from 'react-native-modal';

import { type PickerItem, SelectPicker } from '@/components/SelectPicker';
import { translator } from '@/i18n/translator';

/**
 * `PRIMARY` fills the add button while it can be pressed; `IDLE` replaces it while no doctor is
 * chosen.
 */
const PRIMARY = '#2871b8';
const DANGER = '#ea5455';
const IDLE = '#b8c0cc';
/**
 * Looks the text up on each call, so labels follow the locale in force when the dialog renders,
 * not the one at module load.
 */
const t = (key: string) => translator.t(key);

export interface AddPlanDialogProps {
  visible: boolean;
  doctors: readonly PickerItem<number>[];
  /**
   * Undefined until a doctor is chosen; the parent must set it back to undefined to bring the
   * picker's placeholder back.
   */
  doctorId: number | undefined;
  onDoctorChange: (doctorId: number) => void;
  name: string;
  onNameChange: (name: string) => void;
  onCancel: () => void;
  /**
   * Carries no values: the parent acts on the `doctorId` and `name` it passed in.
   */
  onAdd: () => void;
}

/** Asks for the new plan's doctor and name; a tap beside it does nothing, a swipe down cancels. */
export function AddPlanDialog({
  visible,
  doctors,
  doctorId,
  onDoctorChange,
  name,
  onNameChange,
  onCancel,
  onAdd,
}: AddPlanDialogProps) {
  // Compared with undefined instead of tested for truth, so an id of 0 would still count as a
  // choice.
  const canAdd = doctorId !== undefined;
  return (
    <Modal
      isVisible={visible}
      swipeDirection="down"
      onSwipeComplete={onCancel}
      avoidKeyboard
      propagateSwipe
    >
      <View style={styles.panel}>
        <Text style={styles.title}>{t('addTreatmentPlan')}</Text>
        <View style={styles.row}>
          <Text style={styles.label}>{`${t('doctor')}:`}</Text>
          <View style={styles.field}>
            <SelectPicker
              items={doctors}
              value={doctorId}
              placeholder={t('chooseDoctor')}
              searchPlaceholder={t('search')}
              accessibilityLabel={t('doctor')}
              onValueChange={onDoctorChange}
            />
          </View>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{`${t('tpName')}:`}</Text>
          <TextInput
            style={[styles.field, styles.input]}
            value={name}
            onChangeText={onNameChange}
            aria-label={t('tpName')}
          />
        </View>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.cancel} onPress={onCancel}>
            <Text style={styles.cancelText}>{t('cancel')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            aria-disabled={!canAdd}
            disabled={!canAdd}
            style={[styles.add, { backgroundColor: canAdd ? PRIMARY : IDLE }]}
            onPress={onAdd}
          >
            <Text style={styles.addText}>{t('add')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `field` is shared by the picker's wrapper and the text input, so both take the width left beside
 * a label of at least 80.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', borderRadius: 16, padding: 16, gap: 14 },
  title: { fontSize: 16, fontWeight: '700', color: '#252f40', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 14, color: '#252f40', minWidth: 80 },
  field: { flex: 1 },
  input: {
    borderWidth: 1,
    borderColor: '#e2e6ee',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    fontSize: 14,
    color: '#252f40',
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
  cancel: {
    flex: 1,
    borderWidth: 1,
    borderColor: DANGER,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  cancelText: { color: DANGER, fontWeight: '600' },
  add: { flex: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  addText: { color: 'white', fontWeight: '600' },
});
