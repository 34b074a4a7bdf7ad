/*
 * Shows a confirmation dialog while `revert.item` is set and passes its outcomes to
 * `revert.confirm` and `revert.cancel`, keeping no state of its own.
 */
import { Text } from 'react-native';

import { ConfirmationDialog } from '@/components/ConfirmationDialog';
import { translator } from '@/i18n/translator';
import type { ItemActions } from './useItemActions';

/** Asks before a done item waits again. */
export function RevertDialog({ revert, busy }: { revert: ItemActions['revert']; busy: boolean }) {
  return (
    <ConfirmationDialog
      visible={!!revert.item}
      setVisible={(visible) => {
        // A request to show is ignored, because visibility follows `revert.item` alone.
        if (!visible) revert.cancel();
      }}
      showDangerIcon
      cancelText={translator.t('cancel')}
      confirmText={translator.t('continue')}
      handleConfirm={revert.confirm}
      loading={busy}
    >
      <Text style={{ fontSize: 16, fontWeight: '700' }}>{translator.t('areYouSure')}</Text>
      <Text>{translator.t('updateTpdStatusBody')}</Text>
    </ConfirmationDialog>
  );
}
