/*
 * Draws one treatment item and turns presses into calls on the actions object it is given, keeping
 * no state of its own. Rights, the item's done state and the diagnosis flag together decide which
 * parts appear and which respond. Price and tooth presses just open a dialog that is rendered
 * elsewhere from the same kind of actions object, while the status press acts on the item
 * directly.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TreatmentPlanDetailRecord } from '@/api/TreatmentPlanDetailService';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { getToothName } from '@/utils/getToothName';
import { localMoment } from '@/utils/localMoment';
import type { PresentNoteModal } from '../planNotes';
import { useRights } from '../useRights';
import { DONE_OPACITY, getColorBackground, isDoneItem, priceLabel } from './itemFormat';
import { ItemNotes } from './ItemNotes';
import type { ItemActions, PriceTarget } from './useItemActions';

const NOTES_OPEN = '#2871b8';
const GREY = '#8392ab';
const DANGER = '#ea0606';

export interface ItemRowProps {
  /**
   * The caller supplies the price, so the row never reads an amount from the item; the target is
   * handed on untouched when the dialog opens.
   */
  item: TreatmentPlanDetailRecord;
  /** The price shown and the one the price dialog opens with. */
  price: { symbol: string | undefined; amount: number | null | undefined; target: PriceTarget };
  actions: ItemActions;
  /**
   * Whether the notes are open is held by the parent; the row reports the press and waits for the
   * new value.
   */
  notesShown: boolean;
  onToggleNotes: () => void;
  /** The text of the delete confirmation's button. */
  deleteYes: 'delete' | 'continue';
  /** Rows inside a group start with an arrow. */
  arrow?: boolean;
  paymentVisible: boolean;
  isDentalClinic: boolean;
  /**
   * When true, both the price and the status are left out, whatever paymentVisible says.
   */
  diagnosis: boolean;
  handlePresentNoteModalPress: PresentNoteModal;
}

/** One treatment item: its name, tooth, price and status, its notes and its deletion. */
export function ItemRow({
  item,
  price,
  actions,
  notesShown,
  onToggleNotes,
  deleteYes,
  arrow,
  paymentVisible,
  isDentalClinic,
  diagnosis,
  handlePresentNoteModalPress,
}: ItemRowProps) {
  const can = useRights();
  const notation = useClinicInfoStore((state) => state.clinicInfo.dentalNotationType);
  // Enables the tooth, price and status presses. Without it they are still shown, but disabled,
  // whereas the delete button disappears without its own right.
  const canWrite = can(Permissions.TREATMENT_PLAN_DETAIL_WRITE);
  // Decides two things: the dimming, and whether the status shows the completion date or the
  // waiting text.
  const done = isDoneItem(item);
  // Applied to the name, tooth and price but not to the status, notes or delete buttons, which
  // keep full strength on a done item.
  const dimmed = { opacity: done ? DONE_OPACITY : 1 };
  // An item without its operation gets an empty name, and the rest of the row still renders.
  const name = item.clinicOperation?.trName ?? '';

  // Changing a price takes two rights: the write right enables the press, and the discount right
  // is checked here. With the first alone, the press does nothing.
  const openPrice = () => {
    if (can(Permissions.APPLY_DISCOUNT)) actions.price.open(price.target);
  };
  // The tooth picker counts as open when an item id is set, so an item without an id has nothing
  // to open it with.
  const openTooth = () => {
    if (item.id !== undefined) actions.tooth.open(item.id);
  };

  // While an action is running only the status press is blocked; the tooth, price, notes and
  // delete presses do not look at the busy flag.
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <View style={[styles.name, dimmed]}>
          {arrow ? <Ionicons name="arrow-forward" size={14} color={GREY} /> : null}
          <Text style={styles.nameText} numberOfLines={1}>
            {name}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          aria-label={translator.t('treatmentItemNotes')}
          onPress={onToggleNotes}
        >
          <Ionicons
            name={item.notes?.length ? 'document-text-outline' : 'document-outline'}
            size={20}
            color={notesShown ? NOTES_OPEN : GREY}
          />
        </Pressable>
        {can(Permissions.TREATMENT_PLAN_DETAIL_DELETE) ? (
          <Pressable
            accessibilityRole="button"
            aria-label={translator.t('delete')}
            onPress={() => actions.deleteItem(item, deleteYes)}
          >
            <Ionicons name="trash-outline" size={20} color={DANGER} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.line}>
        {isDentalClinic ? (
          <Pressable
            accessibilityRole="button"
            disabled={!canWrite}
            style={[styles.part, dimmed]}
            onPress={openTooth}
          >
            <MaterialCommunityIcons name="tooth-outline" size={16} color={GREY} />
            <Text style={styles.partText}>{getToothName(item.targetTooth, notation)}</Text>
          </Pressable>
        ) : null}
        {paymentVisible && !diagnosis ? (
          <Pressable
            accessibilityRole="button"
            disabled={!canWrite}
            style={[styles.part, dimmed]}
            onPress={openPrice}
          >
            <Ionicons name="cash-outline" size={16} color={GREY} />
            <Text style={styles.partText}>{priceLabel(price.symbol, price.amount)}</Text>
          </Pressable>
        ) : null}
        {diagnosis ? null : (
          <Pressable
            accessibilityRole="button"
            disabled={!canWrite || actions.busy}
            style={[styles.status, { backgroundColor: getColorBackground(item.status?.id) }]}
            onPress={() => actions.changeItemStatus(item)}
          >
            <Text style={styles.partText}>
              {done
                ? localMoment(item.completedAt).format('DD MMM YYYY')
                : translator.t('treatmentWaiting')}
            </Text>
          </Pressable>
        )}
      </View>
      {notesShown ? (
        <ItemNotes item={item} handlePresentNoteModalPress={handlePresentNoteModalPress} />
      ) : null}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The name takes the width left over by the icons and is cut to one line when too long. The
 * automatic left margin pushes the status to the right edge, whether or not the tooth and price
 * stand before it.
 */
const styles = StyleSheet.create({
  row: { paddingTop: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 3 },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  nameText: { fontSize: 14, color: '#252f40', fontWeight: '600', flexShrink: 1 },
  part: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  partText: { fontSize: 13, color: '#252f40' },
  status: { marginLeft: 'auto', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  divider: { height: 1, backgroundColor: '#eef0f4', marginTop: 6 },
});
