/*
 * Draws a group's one treatment as a row, together with the dialogs its actions can open. The row
 * and the dialogs share a single actions object, so what a tap on the row starts is carried on in
 * the dialogs. The price comes from the group's statistics and currency, while everything else
 * comes from the item.
 */
import { useState } from 'react';

import type { SessionItemGroup } from '@/api/TreatmentPlanService';
import { useTpdStore } from '@/store/useTpdStore';
import { ItemDialogs } from '@/screens/treatment/items/ItemDialogs';
import { twoDecimals } from '@/screens/treatment/items/itemFormat';
import type { ItemViewProps } from '@/screens/treatment/items/itemProps';
import { ItemRow } from '@/screens/treatment/items/ItemRow';
import { symbolOf, useCurrencyList } from '@/screens/treatment/items/useCurrencyList';
import { useItemActions } from '@/screens/treatment/items/useItemActions';

export interface SingleTreatmentItemProps extends ItemViewProps {
  /** A `groupMap` entry: its key and its group of one item. */
  item: [key: string, group: SessionItemGroup];
}

/** A session's lone item of an operation; its price is the group's total. */
export function SingleTreatmentItem({
  item: [, group],
  paymentVisible,
  isDentalClinic,
  handlePresentNoteModalPress,
}: SingleTreatmentItemProps) {
  // Reduces the stored value to a boolean, so the component re-renders only when that answer
  // flips.
  const diagnosis = useTpdStore((state) => !!state.tpd.diagnosis);
  const currencies = useCurrencyList();
  const actions = useItemActions(isDentalClinic);
  const [notesShown, setNotesShown] = useState(false);
  const entry = group.tpdList[0];
  // An empty group draws nothing. This check has to stay below the hooks, which must run in the
  // same order on every render.
  if (!entry) return null;
  const amount = group.statistics?.totalProgressPaymentAmount;

  return (
    <>
      <ItemRow
        item={entry}
        price={{
          symbol: symbolOf(currencies, group.currency?.id),
          amount,
          target: { id: entry.id ?? 0, amount: twoDecimals(amount), currency: group.currency },
        }}
        actions={actions}
        notesShown={notesShown}
        onToggleNotes={() => setNotesShown(!notesShown)}
        deleteYes="continue"
        paymentVisible={paymentVisible}
        isDentalClinic={isDentalClinic}
        diagnosis={diagnosis}
        handlePresentNoteModalPress={handlePresentNoteModalPress}
      />
      <ItemDialogs actions={actions} />
    </>
  );
}
