import { ItemToothPicker } from './ItemToothPicker';
import { PriceDialog } from './PriceDialog';
import { RevertDialog } from './RevertDialog';
import type { ItemActions } from './useItemActions';

/** The price dialog, the tooth picker and the revert dialog of one group or item. */
export function ItemDialogs({ actions }: { actions: ItemActions }) {
  return (
    <>
      <PriceDialog
        target={actions.price.target}
        onSubmit={actions.price.submit}
        onClose={actions.price.close}
      />
      <ItemToothPicker
        open={actions.tooth.itemId !== undefined}
        onChoose={(code) => void actions.tooth.submit(code)}
        onClose={actions.tooth.close}
      />
      <RevertDialog revert={actions.revert} busy={actions.busy} />
    </>
  );
}
