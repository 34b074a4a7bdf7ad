/*
 * Draws one group of treatment items as a foldable block: a pressable header, then either a single
 * summary line or one ItemRow per item. The progress bar, the trash button, the rows and the
 * dialogs all work through the same useItemActions result, and the dialogs are mounted once for
 * the whole group. Counts come from the group's statistics, with the item list as fallback. What
 * appears depends on the user's rights, the clinic type, the paymentVisible prop and whether the
 * plan in the store is a diagnosis.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SessionItemGroup } from '@/api/TreatmentPlanService';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { useTpdStore } from '@/store/useTpdStore';
import { useRights } from '../useRights';
import { ItemDialogs } from '@/screens/treatment/items/ItemDialogs';
import {
  DONE_COLOR,
  DONE_OPACITY,
  priceLabel,
  summaryTeeth,
  twoDecimals,
  WAITING_COLOR,
} from '@/screens/treatment/items/itemFormat';
import type { ItemViewProps } from '@/screens/treatment/items/itemProps';
import { ItemRow } from '@/screens/treatment/items/ItemRow';
import { symbolOf, useCurrencyList } from '@/screens/treatment/items/useCurrencyList';
import { useItemActions } from '@/screens/treatment/items/useItemActions';

const GREY = '#8392ab';
const DANGER = '#ea0606';

/**
 * Apart from the group itself, the props are handed on unchanged to each row when the block is
 * open.
 */
export interface TreatmentSessionDetailGroupProps extends ItemViewProps {
  item: SessionItemGroup;
}

/** The items of one operation in a session: a summary with a status bar, or one row each. */
export function TreatmentSessionDetailGroup({
  item: group,
  paymentVisible,
  isDentalClinic,
  handlePresentNoteModalPress,
}: TreatmentSessionDetailGroupProps) {
  const can = useRights();
  // The selector returns a plain boolean, so plan changes that leave it equal do not redraw the
  // group on its account. When true, the folded view drops both the price and the progress bar.
  const diagnosis = useTpdStore((state) => !!state.tpd.diagnosis);
  const notation = useClinicInfoStore((state) => state.clinicInfo.dentalNotationType);
  // Needed for the rows only: each looks up its symbol by currency id, while the folded summary
  // takes the symbol from the group's own currency.
  const currencies = useCurrencyList();
  // While its `busy` is set the progress bar cannot be pressed, so a second status change cannot
  // start from there.
  const actions = useItemActions(isDentalClinic);
  const [expanded, setExpanded] = useState(false);
  // One flag for the whole group: toggling the notes from one row shows or hides them in all rows.
  const [notesShown, setNotesShown] = useState(false);

  // Must be an array: its length backs up a missing total, and the open view maps over it.
  const items = group.tpdList;
  // Missing statistics count as nothing completed, so three items without statistics read "0 / 3".
  // A reported 0 is kept, because `??` replaces only null and undefined.
  const completed = group.statistics?.completedCount ?? 0;
  const total = group.statistics?.totalCount ?? items.length;
  // With 2 of 5 completed the bar's two fills get flex 2 and 3, so 40% shows the done colour under
  // "2 / 5". At 5 of 5 the second fill gets flex 0 and the text changes to the completed label.
  const allDone = completed === total;
  // Applied to the header, teeth and price. The bar and the trash button keep full opacity.
  const dimmed = { opacity: allDone ? DONE_OPACITY : 1 };
  // Without this right the bar stays visible as a progress display but is disabled, whereas a
  // missing delete right removes the trash button altogether.
  const canWrite = can(Permissions.TREATMENT_PLAN_DETAIL_WRITE);

  // Folding also resets the notes flag, so a group opened again starts with its notes hidden.
  const toggle = () => {
    setExpanded(!expanded);
    setNotesShown(false);
  };

  // ItemDialogs sits outside the folded and open branches, so toggling the group does not unmount
  // it. An item without an id is keyed by position, for example `at-2`.
  return (
    <View style={styles.group}>
      <View style={styles.line}>
        <Pressable
          accessibilityRole="button"
          aria-expanded={expanded}
          style={[styles.header, dimmed]}
          onPress={toggle}
        >
          <Text style={styles.name} numberOfLines={1}>
            {group.clinicOperation?.trName ?? ''}
            <Text style={styles.count}>{` x${total}`}</Text>
          </Text>
          <Ionicons name={expanded ? 'chevron-down' : 'chevron-forward'} size={16} color={GREY} />
        </Pressable>
        {can(Permissions.TREATMENT_PLAN_DETAIL_DELETE) ? (
          <Pressable
            accessibilityRole="button"
            aria-label={translator.t('delete')}
            onPress={() => actions.deleteGroup(items)}
          >
            <Ionicons name="trash-outline" size={20} color={DANGER} />
          </Pressable>
        ) : null}
      </View>
      {expanded ? null : (
        <View style={styles.line}>
          {isDentalClinic ? (
            <View style={[styles.part, dimmed]}>
              <MaterialCommunityIcons name="tooth-outline" size={16} color={GREY} />
              <Text style={styles.partText}>{summaryTeeth(items, notation)}</Text>
            </View>
          ) : null}
          {paymentVisible && !diagnosis ? (
            <View style={[styles.part, dimmed]}>
              <Ionicons name="cash-outline" size={16} color={GREY} />
              <Text style={styles.partText}>
                {priceLabel(group.currency?.symbol, group.statistics?.totalProgressPaymentAmount)}
              </Text>
            </View>
          ) : null}
          {diagnosis ? null : (
            <Pressable
              accessibilityRole="button"
              disabled={!canWrite || actions.busy}
              style={styles.bar}
              onPress={() => actions.changeGroupStatus(items)}
            >
              <View style={[styles.fill, { flex: completed, backgroundColor: DONE_COLOR }]} />
              <View
                style={[styles.fill, { flex: total - completed, backgroundColor: WAITING_COLOR }]}
              />
              <Text style={styles.barText}>
                {allDone ? translator.t('treatmentCompleted') : `${completed} / ${total}`}
              </Text>
            </Pressable>
          )}
        </View>
      )}
      {expanded
        ? items.map((entry, position) => (
            <ItemRow
              key={entry.id ?? `at-${position}`}
              item={entry}
              arrow
              price={{
                symbol: symbolOf(currencies, entry.currency?.id),
                amount: entry.progressPaymentAmount,
                target: {
                  id: entry.id ?? 0,
                  amount: twoDecimals(entry.progressPaymentAmount),
                  currency: entry.currency,
                },
              }}
              actions={actions}
              notesShown={notesShown}
              onToggleNotes={() => setNotesShown(!notesShown)}
              deleteYes="delete"
              paymentVisible={paymentVisible}
              isDentalClinic={isDentalClinic}
              diagnosis={diagnosis}
              handlePresentNoteModalPress={handlePresentNoteModalPress}
            />
          ))
        : null}
      <ItemDialogs actions={actions} />
    </View>
  );
}

/**
 * The bar's text is positioned absolutely, so it takes no width from the fills and their flex
 * shares divide the full 110. Hidden overflow clips the fills to the rounded ends, and the
 * automatic left margin keeps the bar at the right edge when teeth and price are absent.
 */
const styles = StyleSheet.create({
  group: { paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: '#eef0f4' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 3 },
  header: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { fontSize: 14, color: '#252f40', fontWeight: '600', flexShrink: 1 },
  count: { fontWeight: '800' },
  part: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  partText: { fontSize: 13, color: '#252f40' },
  bar: {
    marginLeft: 'auto',
    width: 110,
    height: 24,
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  fill: { height: '100%' },
  barText: { position: 'absolute', fontSize: 12, color: '#252f40', fontWeight: '600' },
});
