import { useMemo } from 'react';

import { ListPicker } from '@/components/ListPicker';
import { ToothList, type ToothCode } from '@/constants/ToothList';
import { translator } from '@/i18n/translator';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { getToothName } from '@/utils/getToothName';

export interface ItemToothPickerProps {
  open: boolean;
  onChoose: (code: ToothCode) => void;
  onClose: () => void;
}

/** Every tooth code in picker order, labelled in the clinic's notation. */
export const useToothOptions = () => {
  const notation = useClinicInfoStore((state) => state.clinicInfo.dentalNotationType);
  return useMemo(
    () => ToothList.map((code) => ({ value: code, label: getToothName(code, notation) })),
    [notation],
  );
};

/** The item's new tooth, one choice out of every tooth code; it has no field of its own. */
export function ItemToothPicker({ open, onChoose, onClose }: ItemToothPickerProps) {
  const items = useToothOptions();
  return (
    <ListPicker
      items={items}
      visible={open}
      title={translator.t('chooseTeeth')}
      searchPlaceholder={translator.t('search')}
      onChange={onChoose}
      onClose={onClose}
    />
  );
}
