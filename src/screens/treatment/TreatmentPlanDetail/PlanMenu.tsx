/*
 * Draws a sheet that shows one page at a time, chosen by the `page` prop. It keeps no choices of
 * its own: the page, the chosen doctor and template and the lists come from the owner, and taps go
 * back through callbacks. A tap on a main entry is only reported through `onEntry`; the owner
 * decides what follows. The other pages start with a back row that asks for 'main'. Adding a
 * session and sharing work alike: a picker, then a button that stays disabled until something is
 * picked and while `writing` is true.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode, Ref } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ListedTreatmentItem } from '@/api/TreatmentPlanDetailService';
import type { SessionGroup } from '@/api/TreatmentPlanService';
import { LoadFailed } from '@/components/LoadFailed';
import { type PickerItem, SelectPicker } from '@/components/SelectPicker';
import { type SheetHandle, SheetModal } from '@/components/SheetModal';
import { translator } from '@/i18n/translator';
import { getToothName } from '@/utils/getToothName';
import { doctorName, sessionDateText } from '@/screens/treatment/SessionCard/sessionCard';
import type { MenuEntry, MenuPage } from './menuEntries';
import { PlanNotesPage, type PlanNotesPageProps } from './PlanNotesPage';

const PRIMARY = '#2871b8';
const DANGER = '#ea5455';
/**
 * Background of an action button that cannot be pressed at the moment.
 */
const IDLE = '#b8c0cc';
const t = (key: string) => translator.t(key);

export interface PlanMenuProps {
  /**
   * Handed on to SheetModal untouched; this component never presents or closes the sheet through
   * it.
   */
  sheetRef: Ref<SheetHandle>;
  onDismiss: () => void;
  page: MenuPage;
  /**
   * Called here only by the back row, with 'main'. Moves to the other pages start from `onEntry`.
   */
  onPage: (page: MenuPage) => void;
  entries: readonly MenuEntry[];
  onEntry: (entry: MenuEntry) => void;
  /** A session or a share link is being asked for: their buttons wait. */
  writing: boolean;
  doctors: readonly PickerItem<number>[];
  /**
   * Undefined means no doctor is picked yet and keeps the add button disabled. The check is
   * against undefined, so an id of 0 would count as picked.
   */
  doctorId: number | undefined;
  onDoctor: (doctorId: number) => void;
  onAddSession: () => void;
  sessions: readonly SessionGroup[];
  onDeleteSession: (group: SessionGroup) => void;
  templates: readonly PickerItem<number>[];
  templateId: number | undefined;
  onTemplate: (templateId: number) => void;
  onShare: () => void;
  items: readonly ListedTreatmentItem[];
  /** The items' last load failed: said over the items held. */
  itemsFailed: boolean;
  notation: string | undefined;
  onExpenseItem: (item: ListedTreatmentItem) => void;
  /**
   * Spread as a whole into PlanNotesPage, so a prop added there must be supplied by the owner of
   * this menu.
   */
  notesPage: PlanNotesPageProps;
}

/**
 * Shared by the main entries, the back row and the session rows. The icon comes in as an element,
 * so each caller sets its own shape, size and colour.
 */
function Row({ icon, label, onPress }: { icon: ReactNode; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      {icon}
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The wrapper around `children` has flex 1, so the picker takes the width that the label leaves.
 */
function PickerLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.pickerLine}>
      <Text style={styles.rowText}>{label}</Text>
      <View style={styles.picker}>{children}</View>
    </View>
  );
}

/**
 * `enabled` drives the press lock, the accessibility state and the colour together, so a button
 * cannot look ready while it ignores presses.
 */
function ActionButton({
  label,
  enabled,
  onPress,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      style={[styles.action, { backgroundColor: enabled ? PRIMARY : IDLE }]}
      onPress={onPress}
    >
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Reads like "Elif Kaya   -   20 Mar 2026", with three spaces on each side of the dash. The view
 * tests look rows up by this exact text, so a change in spacing breaks them.
 */
const sessionRowText = (group: SessionGroup) =>
  `${doctorName(group.session.assignee)}   -   ${sessionDateText(group.session.startDate)}`;

/**
 * A tooth shown as 16 and an item named Dolgu give "16 - Dolgu"; without a name nothing follows
 * the dash.
 */
const itemRowText = (item: ListedTreatmentItem, notation: string | undefined) =>
  `${getToothName(item.tooth, notation)} - ${item.name ?? ''}`;

/** The plan's menu sheet: the main entries and one page per entry that needs one. */
export function PlanMenu(props: PlanMenuProps) {
  // The hook renders again when the window size changes, so the height cap of the expense list
  // follows a rotation.
  const { height } = useWindowDimensions();
  const { page, onPage } = props;
  const back = (
    <Row
      icon={<Ionicons name="chevron-back" size={18} color={PRIMARY} />}
      label={t('back')}
      onPress={() => onPage('main')}
    />
  );

  // The Record type makes the compiler demand an entry for each MenuPage value. The entries are
  // functions so that only the current page is built. They must not call hooks, because a
  // different one runs whenever the page changes, and the order of hooks would change with it.
  const pages: Record<MenuPage, () => ReactNode> = {
    // `entry.key` is both the React key and the translation key, so it has to be unique in the
    // list and known to the translator.
    main: () =>
      props.entries.map((entry) => (
        <Row
          key={entry.key}
          icon={<Ionicons name="chevron-forward" size={18} color={PRIMARY} />}
          label={t(entry.key)}
          onPress={() => props.onEntry(entry)}
        />
      )),
    addSession: () => (
      <>
        {back}
        <PickerLine label={`${t('doctor')}: `}>
          <SelectPicker
            items={props.doctors}
            value={props.doctorId}
            placeholder={t('chooseDoctor')}
            searchPlaceholder={t('search')}
            accessibilityLabel={t('doctor')}
            onValueChange={props.onDoctor}
          />
        </PickerLine>
        <ActionButton
          label={t('add')}
          enabled={props.doctorId !== undefined && !props.writing}
          onPress={props.onAddSession}
        />
      </>
    ),
    // A tap only reports the group. Asking the user, refusing and deleting are left to the owner.
    deleteSession: () => (
      <>
        {back}
        {props.sessions.map((group) => (
          <Row
            key={String(group.session.id)}
            icon={<Ionicons name="remove-circle" size={20} color={DANGER} />}
            label={sessionRowText(group)}
            onPress={() => props.onDeleteSession(group)}
          />
        ))}
      </>
    ),
    notes: () => (
      <>
        {back}
        <PlanNotesPage {...props.notesPage} />
      </>
    ),
    share: () => (
      <>
        {back}
        <PickerLine label={`${t('proformaTemplate')}: `}>
          <SelectPicker
            items={props.templates}
            value={props.templateId}
            placeholder={t('chooseProformaTemplate')}
            searchPlaceholder={t('search')}
            accessibilityLabel={t('proformaTemplate')}
            onValueChange={props.onTemplate}
          />
        </PickerLine>
        <ActionButton
          label={t('share')}
          enabled={props.templateId !== undefined && !props.writing}
          onPress={props.onShare}
        />
      </>
    ),
    // The failure notice sits above the list, so items already held stay visible and can be
    // pressed. The list is capped at 70% of the window height, for example 560 of 800, and scrolls
    // inside that. The name is trimmed first, so one made only of spaces also falls back to the
    // "not assigned" text.
    expense: () => (
      <>
        {back}
        {props.itemsFailed ? <LoadFailed /> : null}
        <FlatList
          style={{ maxHeight: height * 0.7 }}
          data={props.items}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              style={styles.row}
              onPress={() => props.onExpenseItem(item)}
            >
              <MaterialCommunityIcons name="cash-minus" size={20} color={DANGER} />
              <View style={styles.itemTexts}>
                <Text style={styles.rowText}>{itemRowText(item, props.notation)}</Text>
                <Text style={styles.small}>
                  {item.employeeClinicFullName.trim() || t('doctorNotAssigned')}
                </Text>
              </View>
            </Pressable>
          )}
        />
      </>
    ),
  };

  // The page is called as a plain function, not rendered as a component. The functions are new at
  // each render, so as component types they would make React remount the page each time and lose
  // state held inside it, such as a picker's.
  return (
    <SheetModal sheetRef={props.sheetRef} onDismiss={props.onDismiss}>
      <View style={styles.sheet}>{pages[page]()}</View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 24, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  rowText: { fontSize: 14, color: '#252f40' },
  small: { fontSize: 12, color: '#67748e' },
  itemTexts: { flex: 1 },
  pickerLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  picker: { flex: 1 },
  action: { borderRadius: 8, paddingVertical: 10, alignItems: 'center', marginTop: 8 },
  actionText: { color: 'white', fontWeight: '600' },
});
