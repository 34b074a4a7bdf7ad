/*
 * Draws the form that picks what to add to a session and starts the add. The card holds no choices
 * itself: teeth, group, operation, multiplier and laboratories come in through `choices`, and each
 * picker hands its new value straight to a callback on that same object. `isDentalClinic` sets the
 * shape of the form: a dental clinic gets the teeth and laboratory pickers, another clinic the
 * quantity picker. Whether an add is possible is decided outside the card, which shows its button
 * only while `choices.canAdd` holds and then calls `choices.preSubmit`.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ListPicker } from '@/components/ListPicker';
import { LoadFailed } from '@/components/LoadFailed';
import { SelectPicker } from '@/components/SelectPicker';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import { useToothOptions } from '@/screens/treatment/items/ItemToothPicker';
import { useRights } from '../useRights';
import type { TreatmentChoices } from '@/screens/treatment/addTreatment/useTreatmentChoices';

/**
 * Looks the key up at each call, so texts follow the translator's current locale at the next
 * render instead of being fixed when the module loads.
 */
const t = (key: string) => translator.t(key);
const PLACEHOLDER = '#b3b3b3';
const MAX_CHOICES = 100;
/**
 * `at` counts from 0, so both parts add 1: the first entry is value 1 labelled x1, the last is
 * value 30 labelled x30, and zero cannot be picked.
 */
const QUANTITIES = Array.from({ length: 30 }, (_, at) => ({ value: at + 1, label: `x${at + 1}` }));

export interface AddTreatmentCardProps {
  choices: TreatmentChoices;
  isDentalClinic: boolean;
}

/**
 * An empty string counts as no value, just like undefined. Joining the labels of no chosen teeth
 * gives '', so the placeholder shows in its grey style.
 */
function Field({ text, placeholder }: { text: string | undefined; placeholder: string }) {
  return <Text style={text ? styles.value : styles.placeholder}>{text || placeholder}</Text>;
}

/** Adds items of one operation to the ticked session: on chosen teeth, or by quantity. */
export function AddTreatmentCard({ choices, isDentalClinic }: AddTreatmentCardProps) {
  const can = useRights();
  // Gates only the price inside the operation labels; without the right the operations are still
  // listed and can still be picked.
  const withPrice = can(Permissions.TREATMENT_PRICE_READ);
  const toothOptions = useToothOptions();
  const groupOptions = useMemo(
    () => choices.groups.map((group) => ({ value: group.id, label: group.title })),
    [choices.groups],
  );
  // With the price right, an operation Dolgu at 500 with the symbol ₺ reads "Dolgu /500₺", and
  // "Dolgu /500" when it has no currency. `withPrice` is a dependency so that the labels are
  // rebuilt if the right changes.
  const operationOptions = useMemo(
    () =>
      choices.operations.map((operation) => ({
        value: operation.id,
        label: withPrice
          ? `${operation.name} /${operation.price}${operation.currency?.symbol ?? ''}`
          : operation.name,
      })),
    [choices.operations, withPrice],
  );
  const labOptions = useMemo(
    () =>
      choices.laboratories.map((lab) => ({
        value: lab.id,
        label: `${lab.name} /${lab.clinicOrganization?.name ?? ''}`,
      })),
    [choices.laboratories],
  );
  // Filters the options rather than the selection, so the labels come out in option order whatever
  // order the teeth were tapped in. A selected tooth without a matching option is left out of the
  // text.
  const chosenTeeth = toothOptions
    .filter((option) => choices.selectedToothList.includes(option.value))
    .map((option) => option.label)
    .join(', ');
  // Until the laboratories are there, `labOptions` is empty and this is '', so the field shows its
  // placeholder even if `laboratoryIds` already holds ids.
  const chosenLabs = labOptions
    .filter((option) => choices.laboratoryIds.includes(option.value))
    .map((option) => option.label)
    .join(', ');

  // A failed load is said below its picker, which stays usable with whatever it holds. While
  // `saving` is true the button is disabled, so a second press cannot start another `preSubmit`;
  // `void` drops the returned promise, so nothing here reacts to its outcome. The button text is
  // upper-cased with the translator's locale because the mapping depends on the language: Turkish
  // "i" becomes "İ", not "I".
  return (
    <View style={styles.card}>
      {isDentalClinic ? (
        <View style={styles.row}>
          <Text style={styles.label}>{`${t('choosenTeeth')}: `}</Text>
          <ListPicker<number>
            multiple
            items={toothOptions}
            value={choices.selectedToothList}
            onChange={choices.selectTooth}
            doneLabel={t('save')}
            max={MAX_CHOICES}
            accessibilityLabel={t('choosenTeeth')}
            renderField={() => <Field text={chosenTeeth} placeholder={t('chooseTeeth')} />}
          />
        </View>
      ) : null}
      <View style={styles.row}>
        <Text style={styles.label}>{`${t('treatmentList')}:`}</Text>
        <SelectPicker
          items={groupOptions}
          value={choices.groupId}
          placeholder={t('chooseTreatmentList')}
          accessibilityLabel={t('treatmentList')}
          onValueChange={choices.chooseGroup}
        />
      </View>
      {choices.groupsFailed ? <LoadFailed /> : null}
      <View style={styles.row}>
        <Text style={styles.label}>{`${t('chosenTreatment')}:`}</Text>
        <ListPicker
          items={operationOptions}
          value={choices.operation?.id}
          onChange={choices.chooseOperation}
          searchPlaceholder={t('search')}
          accessibilityLabel={t('chosenTreatment')}
          renderField={() => (
            <Field text={choices.operation?.name} placeholder={t('chooseTreatment')} />
          )}
        />
      </View>
      {choices.operationsFailed ? <LoadFailed /> : null}
      {isDentalClinic ? null : (
        <View style={styles.row}>
          <Text style={styles.label}>{`${t('addMulti')}:`}</Text>
          <ListPicker
            items={QUANTITIES}
            value={choices.multiplier}
            onChange={choices.chooseMultiplier}
            searchPlaceholder={t('chooseTreatment')}
            accessibilityLabel={t('addMulti')}
            renderField={() => <Field text={`x${choices.multiplier}`} placeholder="" />}
          />
        </View>
      )}
      {isDentalClinic ? (
        <View style={styles.row}>
          <Text style={styles.label}>{`${t('willAddedLabs')}: `}</Text>
          <ListPicker<number>
            multiple
            items={labOptions}
            value={choices.laboratoryIds}
            onChange={choices.chooseLaboratories}
            doneLabel={t('save')}
            max={MAX_CHOICES}
            searchPlaceholder={t('search')}
            accessibilityLabel={t('willAddedLabs')}
            renderField={() => <Field text={chosenLabs} placeholder={t('chooseLab')} />}
          />
        </View>
      ) : null}
      {choices.canAdd ? (
        <Pressable
          accessibilityRole="button"
          disabled={choices.saving}
          aria-disabled={choices.saving}
          style={[styles.add, choices.saving && styles.adding]}
          onPress={() => void choices.preSubmit()}
        >
          <Text style={styles.addText}>
            {t('addTreatment').toLocaleUpperCase(translator.locale)}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: 'white',
    gap: 10,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
  label: { fontSize: 14, fontWeight: '600', color: '#252f40' },
  value: { fontSize: 14, color: 'black' },
  placeholder: { fontSize: 14, color: PLACEHOLDER },
  add: { backgroundColor: '#2871b8', borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  adding: { opacity: 0.6 },
  addText: { color: 'white', fontWeight: '700', fontSize: 14 },
});
